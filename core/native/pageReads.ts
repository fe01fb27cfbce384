// The phone has no page that starts reads before the app's code runs.
export function takePageRead(_path: string, _token: string, _maxAgeMs: number): Promise<Response> | null {
  return null;
}
