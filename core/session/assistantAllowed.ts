// Whether a person may reach the AI assistant: staff only, and only while
// their centre has not switched the feature off.
const STAFF = ['owner', 'admin', 'tutor'];

export function assistantAllowed(role: string, disabledFeatures: readonly string[] | undefined): boolean {
  return STAFF.includes(role) && !(disabledFeatures ?? []).includes('assistant');
}
