// The kit's pressable: React Native's, with the texts inside it kept apart as
// words (see controlText.ts). Every tappable control of the app is one.
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { InControl } from './controlText';

export function Press(props: ComponentProps<typeof Pressable>) {
  return (
    <InControl.Provider value>
      <Pressable {...props} />
    </InControl.Provider>
  );
}
