/**
 * True for parents and students; an undefined role gives false.
 */
export function isFamily(role: string | undefined): boolean {
  return role === 'parent' || role === 'student';
}

