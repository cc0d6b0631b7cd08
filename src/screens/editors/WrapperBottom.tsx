import { StyleSheet, View, type ViewProps } from 'react-native';
import { metrics } from '../../shell/theme';

const styles = StyleSheet.create({
  // A bar across the width, above the tab bar: its buttons centred side by side.
  WrapperBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: metrics.marginBottom + 100,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
});

/** The bottom bar of an editor: put its Cancel and Apply (or other buttons) inside. */
export function WrapperBottom(props: ViewProps) {
  return <View {...props} style={[styles.WrapperBottom, props.style]} />;
}
