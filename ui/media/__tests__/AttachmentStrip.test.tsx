/*
 * Renders the strip and tells from what is on screen which form a file took: a document by its
 * visible name, a picture by an image role with that name, a player by its play button. A second
 * test checks that a cross reports the position of its own file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PickedFile } from '@/core/api/formOf';
import { renderWithProviders } from '@/test/render';
import { AttachmentStrip } from '@/ui/media/AttachmentStrip';
import type { MediaKind } from '@/ui/media/mediaKind';

const file = (name: string, mime: string): PickedFile => ({ uri: `file:///${name}`, name, mime });
const PICTURES: readonly MediaKind[] = ['image'];
const PLAYABLE: readonly MediaKind[] = ['image', 'video', 'audio'];

describe('AttachmentStrip', () => {
  // The same video is a document or a player depending on `inPlace` alone. The HEIC row shows that
  // an image type is not enough: `mediaKind` does not count it as a picture, so it falls back to a
  // document.
  it.each([
    [PICTURES, 'photo.png', 'image/png', 'picture'],
    [PICTURES, 'clip.mp4', 'video/mp4', 'document'],
    [PICTURES, 'voice.m4a', 'audio/m4a', 'document'],
    [PLAYABLE, 'clip.mp4', 'video/mp4', 'player'],
    [PLAYABLE, 'photo.heic', 'image/heic', 'document'],
    [PLAYABLE, 'sheet.pdf', 'application/pdf', 'document'],
  ] as const)('with %j shows %s (%s) as a %s', async (inPlace, name, mime, shown) => {
    await renderWithProviders(
      <AttachmentStrip files={[file(name, mime)]} inPlace={inPlace} onRemove={() => undefined} inset={16} fileTestID="f" />,
    );
    // Each row checks all three forms, so a file shown in two ways at once fails as well. The
    // cross holds the name only in its label, which a text query does not find.
    expect(screen.queryByText(name) != null).toBe(shown === 'document');
    expect(screen.queryByRole('image', { name }) != null).toBe(shown === 'picture');
    expect(screen.queryByRole('button', { name: `Play video: ${name}` }) != null).toBe(shown === 'player');
  });

  it('removes the file whose cross was pressed', async () => {
    const onRemove = jest.fn();
    const files = [file('a.pdf', 'application/pdf'), file('b.pdf', 'application/pdf')];
    await renderWithProviders(<AttachmentStrip files={files} inPlace={PICTURES} onRemove={onRemove} inset={16} fileTestID="f" />);
    expect(screen.getAllByTestId('f')).toHaveLength(2);
    // Pressing the second of two crosses matters: a strip that reported 0 for every file would
    // pass with the first.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove: b.pdf' })));
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});
