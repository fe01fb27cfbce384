// Records the alerts the app showed.
export const alertFake = {
  shown: [] as { title: string; message: string }[],
  reset() {
    this.shown = [];
  },
};

export function showAlert(title: string, message: string): void {
  alertFake.shown.push({ title, message });
}
