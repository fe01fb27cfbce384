// Thin wrapper over the app's foreground and background changes.
import { AppState } from 'react-native';

export function isForeground(): boolean {
  return AppState.currentState === 'active';
}

// Calls back with true on each return to the foreground and false on leaving it.
export function onForegroundChange(listener: (active: boolean) => void): () => void {
  const sub = AppState.addEventListener('change', (next) => listener(next === 'active'));
  return () => sub.remove();
}
