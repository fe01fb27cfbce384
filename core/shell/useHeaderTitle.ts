// A page that learns its title from its data names itself in the header once
// the data is here. New options render the whole stack again, so they go to
// the navigator only when the title changes, in an effect, rather than on
// every render of the page (a status chosen, a letter typed).
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

export function useHeaderTitle(title: string): void {
  const navigation = useNavigation();
  // The route starts with an empty title: nothing to send until there is one.
  const named = useRef(false);
  useEffect(() => {
    if (!title && !named.current) return;
    named.current = true;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
