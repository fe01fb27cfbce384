/*
 * Checks how captures, chosen documents and recordings become files with a uri, a name and a type.
 * The fakes hand out the entries of `next` in order, one for each call: a list of files is a
 * success, null a cancel and 'denied' a refusal.
 */
import { cameraFake } from '@/test/fakes/camera';
import { documentPickerFake } from '@/test/fakes/documentPicker';
import { chooseFiles, recordingName, takePhoto, takeVideo } from '@/ui/media/capture';

/**
 * A fixed clock, so names that contain the time can be compared exactly.
 */
const AT = 1_767_000_000_000;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(AT));
afterEach(() => jest.restoreAllMocks());

describe('captured files', () => {
  // Only missing values are filled in, with a type that fits the function called; a name and type
  // given by the camera are kept unchanged.
  it.each([
    ['a photo without name or type', takePhoto, { uri: 'file:///p', name: null, mime: null }, { uri: 'file:///p', name: `photo.jpg-${AT}`, mime: 'image/jpeg' }],
    ['a video without name or type', takeVideo, { uri: 'file:///v', name: null, mime: null }, { uri: 'file:///v', name: `video.mp4-${AT}`, mime: 'video/mp4' }],
    ['a photo the camera named', takePhoto, { uri: 'file:///p', name: 'IMG_1.HEIC', mime: 'image/heic' }, { uri: 'file:///p', name: 'IMG_1.HEIC', mime: 'image/heic' }],
  ])('%s', async (_, take, captured, expected) => {
    cameraFake.next = [[captured]];
    await expect(take()).resolves.toEqual([expected]);
  });

  // Callers need to handle both outcomes: a cancel resolves to null, while a refusal rejects.
  it('asks the camera for the right kind, gives nothing on cancel and fails when refused', async () => {
    cameraFake.next = [null, 'denied'];
    await expect(takePhoto()).resolves.toBeNull();
    await expect(takeVideo()).rejects.toThrow('denied');
    expect(cameraFake.asked).toEqual(['photo', 'video']);
  });

  it('passes the chosen documents through, and nothing on cancel', async () => {
    const doc = { uri: 'file:///d.pdf', name: 'd.pdf', mime: 'application/pdf' };
    // The same document twice must come back twice, so duplicates are not dropped.
    documentPickerFake.next = [[doc, doc], null];
    await expect(chooseFiles()).resolves.toEqual([doc, doc]);
    await expect(chooseFiles()).resolves.toBeNull();
  });

  it('names a recording by its time and container', () => {
    expect(recordingName('m4a')).toBe(`recording-${AT}.m4a`);
    // A time passed as the second argument takes the place of the clock.
    expect(recordingName('webm', 5)).toBe('recording-5.webm');
  });
});
