// A web page cannot open the browser's site settings; the person changes
// them from the address bar.
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {}
