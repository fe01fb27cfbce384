// Thin wrapper over the system camera: one photo or one video, after the
// camera permission. Fails with "denied" when the permission is refused.
import * as ImagePicker from 'expo-image-picker';

export type CaptureKind = 'photo' | 'video';

// What the camera reports; name and type may be missing.
export type Captured = { uri: string; name: string | null; mime: string | null; blob?: Blob };

export async function capture(kind: CaptureKind): Promise<Captured[] | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('denied');
  const result = await ImagePicker.launchCameraAsync(
    kind === 'photo'
      ? { mediaTypes: ['images'], quality: 0.7 }
      : {
          mediaTypes: ['videos'],
          videoMaxDuration: 120,
          videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
        },
  );
  if (result.canceled) return null;
  return result.assets.map((a) => ({ uri: a.uri, name: a.fileName ?? null, mime: a.mimeType ?? null }));
}
