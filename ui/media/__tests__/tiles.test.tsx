/*
 * Renders FileTile for different media types and checks what a person can see and press. Video is
 * followed through opening and closing its player. Audio is driven through audioPlayerFake, an
 * object shared by the tests: each sets its state once the tile is mounted, then reads the screen
 * or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { audioPlayerFake } from '@/test/fakes/audioPlayer';
import { renderWithProviders } from '@/test/render';
import { FileTile } from '@/ui/media/FileTile';

const source = { uri: 'https://svc/api/v1/family/homework/h1/files/f1', headers: { Authorization: 'Bearer t' } };

describe('FileTile', () => {
  it.each([
    ['image/png', 'image'],
    ['video/mp4', 'button'],
    ['audio/m4a', 'button'],
  ] as const)('%s draws a tile', async (mime, role) => {
    await renderWithProviders(<FileTile source={source} mime={mime} name="work" />);
    expect(screen.getAllByRole(role).length).toBeGreaterThan(0);
  });

  // The query forms return null where the get forms would throw, so absence can be asserted.
  it.each(['image/heic', 'application/pdf'])('%s draws nothing', async (mime) => {
    await renderWithProviders(<FileTile source={source} mime={mime} name="work" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the player for a video and closes it again', async () => {
    await renderWithProviders(<FileTile source={source} mime="video/mp4" name="clip.mp4" />);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play video: clip.mp4' })));
    // The test id carries the source address, so this also ties the open player to the pressed
    // tile's file.
    expect(screen.getByTestId(`video-playback:${source.uri}`)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId(`video-playback:${source.uri}`)).toBeNull();
  });
});

describe('AudioTile', () => {
  const tile = () => renderWithProviders(<FileTile source={source} mime="audio/m4a" name="voice" />);

  it('shows "Recording" until a length is known, then the length, and the position while playing, each in its name too', async () => {
    await tile();
    expect(screen.getByText('Recording')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play recording: voice, Recording' })).toBeTruthy();
    // Fractions are dropped, not rounded: 75.9 becomes 75 whole seconds, one minute and 15, hence
    // "1:15".
    await act(async () => audioPlayerFake.set({ loaded: true, duration: 75.9 }));
    expect(screen.getByText('1:15')).toBeTruthy();
    await act(async () => audioPlayerFake.set({ playing: true, position: 3.2 }));
    expect(screen.getByText('0:03')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause: voice, 0:03' })).toBeTruthy();
  });

  // With 0.03 s left, 9.97 of 10 counts as ended, so the press seeks to 0 before playing; at 2 of
  // 10 it plays without a seek.
  it.each([
    ['playing: pauses', { loaded: true, playing: true, position: 2, duration: 10 }, ['pause']],
    ['in the middle: plays on', { loaded: true, position: 2, duration: 10 }, ['play']],
    ['just finished: starts again', { loaded: true, position: 10, duration: 10, justFinished: true }, ['seek:0', 'play']],
    ['within the end slack: starts again', { loaded: true, position: 9.97, duration: 10 }, ['seek:0', 'play']],
  ])('a press when %s', async (_, state, calls) => {
    await tile();
    await act(async () => audioPlayerFake.set(state));
    // Emptied after the state is set, so the list holds only what the press causes; toEqual then
    // checks its order too.
    audioPlayerFake.calls = [];
    await act(() => fireEvent.press(screen.getByRole('button')));
    expect(audioPlayerFake.calls).toEqual(calls);
  });
});
