import type { ViewProps } from 'react-native';

/**
 * What makes a press that starts on a text field the field's own: it neither reaches a wrapper
 * that closes the keyboard nor presses a touchable the field is drawn in (a header, a card).
 * The phone's native field claims its touches by itself; the responder claim keeps the same
 * order for the views around it.
 */
export const fieldPress: ViewProps = { onStartShouldSetResponder: () => true };
