// React Native's alert draws nothing in a browser; the browser's own does.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
