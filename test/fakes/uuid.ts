// Random UUIDs in a fixed sequence, so a test can tell one key from the next.
export const uuidFake = {
  made: 0,
  reset() {
    this.made = 0;
  },
};

export function newUuid(): string {
  uuidFake.made += 1;
  return `00000000-0000-4000-8000-${String(uuidFake.made).padStart(12, '0')}`;
}
