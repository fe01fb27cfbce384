// On a phone each face is the app font's own family (see fontStack.web).
export function fontStack(family: string): string {
  return family;
}
