// An area that rises with the keyboard so that its fields and buttons stay in
// sight. Under the stack's header the lift counts from the header's foot; a
// sheet over the whole screen counts from the screen's top. Android resizes
// the window itself.
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; underHeader?: boolean; testID?: string };

export function KeyboardFrame({ children, style, underHeader = true, testID }: Props) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={underHeader ? headerHeight : 0}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
