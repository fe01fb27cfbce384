// The browser's file chooser. The picked File travels as the part's bytes,
// because a web form cannot read a file back from its address.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from '@/core/api/formOf';

export const FALLBACK_MIME = 'application/octet-stream';

export async function pickDocuments(): Promise<PickedFile[] | null> {
  // base64 off: the address is an object URL, not the whole file re-encoded.
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, base64: false });
  if (result.canceled) return null;
  return result.assets.map((a) => ({
    uri: a.uri,
    name: a.name,
    mime: a.mimeType || a.file?.type || FALLBACK_MIME,
    blob: a.file,
  }));
}
