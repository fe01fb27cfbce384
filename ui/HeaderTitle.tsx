// A page's title in the header above it. The options go to the navigator
// only when the title changes: new options render the whole stack again, so
// handing over a fresh object on every render (a letter typed, a choice
// made) would render every screen of the stack with it.
import { Stack } from 'expo-router';
import { useMemo } from 'react';

export function HeaderTitle({ title }: { title: string }) {
  const options = useMemo(() => ({ title }), [title]);
  return <Stack.Screen options={options} />;
}
