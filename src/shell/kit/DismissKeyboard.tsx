import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

/** Closes the keyboard on a tap that no control inside takes. */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
      <View style={{ flex: 1 }}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
