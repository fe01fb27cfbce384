// A fresh id for a question. It only has to be unique, not secret: the
// platform's random UUID where there is one, else one of the same form.
export function newTurnId(): string {
  const native = globalThis.crypto?.randomUUID?.();
  if (native) return native;
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}
