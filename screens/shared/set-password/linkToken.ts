// The token of an invitation or reset link: the first value of the query
// parameter, absent when the link carries none or an empty one.
export function linkToken(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return value ? value : null;
}
