// A phone build carries the code of every page, so every page is ready at
// once and there is nothing to fetch ahead.
export type CodeState = 'ready' | 'loading' | 'failed';

export function routeFile(_group: string, _name: string): string | null {
  return null;
}

export function codeState(_file: string): CodeState {
  return 'ready';
}

export function watchCode(_listener: () => void): () => void {
  return () => undefined;
}

export function loadCode(_file: string): Promise<void> {
  return Promise.resolve();
}
