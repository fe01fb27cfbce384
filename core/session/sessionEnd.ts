// What the device lets go of when a session ends. A feature that keeps
// something of its own on the device registers a cleaner here, so that the
// session's end reaches it without the session knowing the feature.
export type SessionEnding = {
  // The person whose session ended, when the app knew who it was.
  userId: string | null;
  // Their account is gone, not only this session.
  accountDeleted: boolean;
};

type Cleaner = (ending: SessionEnding) => Promise<void> | void;

const cleaners = new Set<Cleaner>();

export function onSessionEnd(cleaner: Cleaner): () => void {
  cleaners.add(cleaner);
  return () => {
    cleaners.delete(cleaner);
  };
}

// Runs every cleaner; one that fails leaves the others and the sign-out to
// go on.
export async function endOnDevice(ending: SessionEnding): Promise<void> {
  await Promise.all([...cleaners].map((clean) => Promise.resolve().then(() => clean(ending)).catch(() => undefined)));
}
