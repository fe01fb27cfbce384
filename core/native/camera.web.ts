// The browser's file chooser asking for the camera: phones open the camera
// for a photo or a video, desktops offer a file. The chosen File travels as
// the upload's bytes; a blob address shows it until then.
import type { CaptureKind, Captured } from './camera';

export type { CaptureKind, Captured } from './camera';

export function capture(kind: CaptureKind): Promise<Captured[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'photo' ? 'image/*' : 'video/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(
        files && files.length > 0
          ? files.map((f) => ({ uri: URL.createObjectURL(f), name: f.name || null, mime: f.type || null, blob: f }))
          : null,
      );
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
