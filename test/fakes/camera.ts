// The camera: tests queue what the next capture gives (null = cancelled,
// "denied" = permission refused) and read which kinds were asked for.
import type { CaptureKind, Captured } from '@/core/native/camera';

export type { CaptureKind, Captured } from '@/core/native/camera';

export const cameraFake = {
  next: [] as (Captured[] | null | 'denied')[],
  asked: [] as CaptureKind[],
  reset() {
    this.next = [];
    this.asked = [];
  },
};

export async function capture(kind: CaptureKind): Promise<Captured[] | null> {
  cameraFake.asked.push(kind);
  const next = cameraFake.next.shift() ?? null;
  if (next === 'denied') throw new Error('denied');
  return next;
}
