import { StyleSheet } from 'react-native';

/** The selection screens' long lists. */
export const selectionStyles = StyleSheet.create({
  List: { flex: 1 },
  ListContent: { paddingTop: 8, paddingBottom: 150 },
  Footer: { height: 80 },
});
