// In a browser an image, audio or video element cannot send a header, and
// the token must never travel in an address. A service file is therefore
// fetched with its bearer header and shown from a local blob address, which
// is let go when the source changes or the element goes.
import { useEffect, useState } from 'react';
import type { FileSource } from '@/core/api/fileRequest';

export type MediaSource = string | FileSource;

type Loaded = { key: string; uri: string };

function keyOf(source: MediaSource): string {
  return typeof source === 'string' ? source : `${source.uri}\n${source.headers?.Authorization ?? ''}`;
}

export function useLoadableSource(source: MediaSource): FileSource | null {
  const key = keyOf(source);
  const direct = typeof source === 'string' || !source.headers;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (direct) return;
    const [uri, authorization] = key.split('\n');
    const controller = new AbortController();
    let local: string | null = null;
    fetch(uri, { headers: { Authorization: authorization }, signal: controller.signal })
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((blob) => {
        if (controller.signal.aborted) return;
        local = URL.createObjectURL(blob);
        setLoaded({ key, uri: local });
      })
      // A file that cannot be loaded leaves the tile in its empty state.
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (local) URL.revokeObjectURL(local);
    };
  }, [key, direct]);

  if (direct) return { uri: typeof source === 'string' ? source : source.uri };
  return loaded?.key === key ? { uri: loaded.uri } : null;
}
