import type { ReactElement } from 'react';
import { Keyboard, View } from 'react-native';

// Asked last, after every control and field inside: a press that one of them claims is never ours.
const claimUnclaimedPress = () => true;
const dismiss = () => Keyboard.dismiss();

/** Closes the keyboard on a press that no control or field inside takes. */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  return (
    <View style={{ flex: 1 }} onStartShouldSetResponder={claimUnclaimedPress} onResponderRelease={dismiss}>
      {children}
    </View>
  );
}
