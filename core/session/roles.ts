export function isFamily(role: string | undefined): boolean {
  return role === 'parent' || role === 'student';
}

export function isStaff(role: string | undefined): boolean {
  return role === 'tutor' || role === 'admin' || role === 'owner';
}
