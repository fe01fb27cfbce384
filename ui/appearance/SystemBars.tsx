// The status bar and the root view in the appearance of the screens: dark
// icons over the light palette, light ones over the dark palette.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { setRootBackground } from '@/core/native/systemUi';
import { color } from '../theme';
import { startScheme } from '../themeColors';

export function SystemBars() {
  useEffect(() => {
    setRootBackground(color.canvas);
  }, []);
  return <StatusBar style={startScheme === 'dark' ? 'light' : 'dark'} />;
}
