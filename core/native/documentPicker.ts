// Thin wrapper over the system document picker: several files of any type,
// copied into the app's cache so they stay readable until the upload.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from '@/core/api/formOf';

export const FALLBACK_MIME = 'application/octet-stream';

// Null when the person cancels.
export async function pickDocuments(): Promise<PickedFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets.map((a) => ({ uri: a.uri, name: a.name, mime: a.mimeType || FALLBACK_MIME }));
}
