// Word from the service client that a request sent with the current token
// was refused as unauthorized. The session listens and checks once whether
// the token is still good.
type Listener = (token: string) => void;

let listener: Listener | null = null;

export function onUnauthorized(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export function reportUnauthorized(token: string): void {
  listener?.(token);
}
