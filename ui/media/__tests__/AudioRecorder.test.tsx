/*
 * Drives the recorder sheet by its buttons against a shared fake whose fields decide whether the
 * microphone is allowed, whether stopping fails and how much time has passed. The fake logs the
 * calls it gets, so the tests can check their order as well as the callbacks and what the sheet
 * shows. `visible` stays true throughout because `onClose` is a mock, so the sheet can still be
 * looked at after Cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recorderFake } from '@/test/fakes/recorder';
import { renderWithProviders } from '@/test/render';
import { AudioRecorder } from '@/ui/media/AudioRecorder';

/**
 * A fixed clock, since the recording's file name contains the time.
 */
const AT = 1_767_000_000_000;

async function open() {
  const onClose = jest.fn();
  const onDone = jest.fn();
  await renderWithProviders(<AudioRecorder visible onClose={onClose} onDone={onDone} />);
  return { onClose, onDone };
}

/**
 * Must be awaited: the handlers set state only after the recorder has answered, and the next check
 * needs that state drawn.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(AT));
afterEach(() => jest.restoreAllMocks());

describe('AudioRecorder', () => {
  it('records, shows the time and attaches the file on Stop', async () => {
    const { onClose, onDone } = await open();
    expect(screen.getByText('Tap Start and speak. Tap Stop when you are done.')).toBeTruthy();
    await press('Start');
    await act(async () => {
      // 65.9 s must read 1:05, so the part of a second is dropped; rounding would give 1:06.
      recorderFake.elapsedMs = 65_900;
      recorderFake.update();
    });
    expect(screen.getByText('1:05')).toBeTruthy();
    expect(screen.queryByText('Tap Start and speak. Tap Stop when you are done.')).toBeNull();
    await press('Stop and attach');
    expect(onDone).toHaveBeenCalledWith({ uri: 'file:///cache/rec.m4a', name: `recording-${AT}.m4a`, mime: 'audio/m4a' });
    expect(onClose).toHaveBeenCalled();
    expect(recorderFake.calls).toEqual(['permission', 'start', 'stop']);
  });

  // The sheet goes by its own `recording` flag, not the recorder's. When the recorder ends by
  // itself at 600,000 ms, which is ten minutes, Stop and attach therefore stays and can still
  // fetch the file.
  it('attaches what was recorded after the recorder cut it at its limit', async () => {
    const { onDone } = await open();
    await press('Start');
    await act(async () => {
      recorderFake.recording = false;
      recorderFake.elapsedMs = 600_000;
      recorderFake.update();
    });
    await press('Stop and attach');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('throws the recording away on Cancel', async () => {
    const { onClose, onDone } = await open();
    await press('Start');
    await press('Cancel');
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(recorderFake.calls).toContain('cancel');
  });

  // A rejected stop skips `onDone`, the clearing of the flag and `onClose`, so the same button is
  // there for another try.
  it('keeps recording when stopping fails', async () => {
    recorderFake.stopFails = true;
    const { onClose, onDone } = await open();
    await press('Start');
    await press('Stop and attach');
    expect(onDone).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Stop and attach' })).toBeTruthy();
  });

  it('shows the refusal with only Cancel, and asks again after Cancel', async () => {
    recorderFake.allowed = false;
    await open();
    await press('Start');
    expect(screen.getByText('Allow microphone access in Settings to record audio.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // Cancel clears the refusal, which brings Start back on the sheet that is still open.
    await press('Cancel');
    recorderFake.allowed = true;
    await press('Start');
    // Two requests show that a refusal is not remembered: each Start asks again, so access granted
    // in between takes effect.
    expect(recorderFake.calls.filter((c) => c === 'permission')).toHaveLength(2);
  });
});
