// The device's plain settings, in memory.
export const deviceSettingsFake = {
  values: new Map<string, string>(),
  reset() {
    // Empties the map in place, so a reference held to it stays current.
    this.values.clear();
  },
};

export function readSetting(key: string): string | null {
  // `??` keeps a stored empty string; only a key never written gives null.
  return deviceSettingsFake.values.get(key) ?? null;
}

export function writeSetting(key: string, value: string): void {
  deviceSettingsFake.values.set(key, value);
}
