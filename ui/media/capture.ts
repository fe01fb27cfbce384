// The picking operations of the attachment forms. Each waits for the person
// and gives the picked files, or null when they cancel; none checks size or
// type (the service does). A camera that reports no name gets the fallback
// name with the capture time after it, so names never repeat.
import type { PickedFile } from '@/core/api/formOf';
import { capture, type CaptureKind } from '@/core/native/camera';
import { pickDocuments } from '@/core/native/documentPicker';

async function camera(kind: CaptureKind, fallbackName: string, fallbackMime: string): Promise<PickedFile[] | null> {
  const items = await capture(kind);
  if (!items) return null;
  return items.map((item) => ({
    uri: item.uri,
    name: item.name || `${fallbackName}-${Date.now()}`,
    mime: item.mime || fallbackMime,
    ...(item.blob ? { blob: item.blob } : {}),
  }));
}

export const takePhoto = () => camera('photo', 'photo.jpg', 'image/jpeg');

export const takeVideo = () => camera('video', 'video.mp4', 'video/mp4');

export const chooseFiles = (): Promise<PickedFile[] | null> => pickDocuments();

// The name of a new voice recording.
export function recordingName(extension: string, at = Date.now()): string {
  return `recording-${at}.${extension}`;
}
