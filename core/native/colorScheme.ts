// Thin wrapper over the system's light or dark appearance and the app's own
// override of it, which the system's pickers, alerts and keyboards follow.
import { Appearance } from 'react-native';
type Scheme = 'light' | 'dark';

export function currentScheme(): Scheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function applyChoice(choice: Scheme | 'system'): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

// Called with the appearance in use whenever the system or the override changes it.
export function onSchemeChange(listener: (scheme: Scheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark' ? 'dark' : 'light'));
  return () => subscription.remove();
}
