// Counts the times the app opened its page in the system settings.
export const appSettingsFake = {
  opened: 0,
  reset() {
    this.opened = 0;
  },
};

export const canOpenAppSettings = true;

export async function openAppSettings(): Promise<void> {
  appSettingsFake.opened += 1;
}
