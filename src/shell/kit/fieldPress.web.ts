import type { ViewProps } from 'react-native';

// In the browser a touchable answers the click of any press inside it, so the field keeps its
// clicks to itself besides claiming the press.
const keepClick = (event: { stopPropagation(): void }) => event.stopPropagation();

/** What makes a press that starts on a text field the field's own (see fieldPress.ts). */
export const fieldPress = { onStartShouldSetResponder: () => true, onClick: keepClick } as ViewProps;
