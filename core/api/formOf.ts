// Builds a multipart form: non-empty fields first, in order, then one "file"
// part per file.
// `blob` is set where the platform hands over the file itself (the web build).
export type PickedFile = { uri: string; name: string; mime: string; blob?: Blob };

export function formOf(
  fields: Record<string, string | null | undefined>,
  files: PickedFile[],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value != null && value !== '') form.append(name, value);
  }
  for (const file of files) {
    if (file.blob) {
      form.append('file', file.blob, file.name);
    } else {
      // React Native's FormData takes a {uri, name, type} record for a file part.
      form.append('file', { uri: file.uri, name: file.name, type: file.mime } as unknown as Blob);
    }
  }
  return form;
}
