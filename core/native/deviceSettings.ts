// Thin wrapper over the settings this device keeps for the app, outside the
// secure store: plain preferences (such as the appearance), never a secret.
// They sit in one small JSON file read synchronously, so the palette is
// known before the first screen is drawn.
import { File, Paths } from 'expo-file-system';

type Settings = Record<string, string>;

function file(): File {
  return new File(Paths.document, 'device-settings.json');
}

function readAll(): Settings {
  try {
    const f = file();
    if (!f.exists) return {};
    const parsed: unknown = JSON.parse(f.textSync());
    return parsed && typeof parsed === 'object' ? (parsed as Settings) : {};
  } catch {
    return {};
  }
}

export function readSetting(key: string): string | null {
  return readAll()[key] ?? null;
}

export function writeSetting(key: string, value: string): void {
  try {
    const f = file();
    if (!f.exists) f.create();
    f.write(JSON.stringify({ ...readAll(), [key]: value }));
  } catch {
    // An unwritable file only costs the choice at the next start.
  }
}
