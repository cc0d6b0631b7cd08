import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Device } from '../../document/model';
import { devicePicture, Lock } from '../../icons';
import { cardShadow, colors, fonts } from '../../shell/theme';
import { rowText } from './loopList';

export interface DeviceListItemProps {
  data: Device;
  onPress: (device: Device) => void;
}

/** One row of the loop device list: picture, lock when blocked, address and name. */
export const DeviceListItem = memo(function DeviceListItem({ data, onPress }: DeviceListItemProps) {
  const Picture = devicePicture(data.tipo);
  const text = rowText(data);
  return (
    // A plain pressable: a long list mounts many rows at once, and each animated one costs more.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(data)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Picture />
      {data.habilitado !== true ? (
        <View style={styles.lock} testID="device-lock">
          <Lock color={colors.red} size={20} />
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/** Every row has this height, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 72 + 16;

const styles = StyleSheet.create({
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  lock: { position: 'absolute', left: 8, bottom: 8 },
  text: { marginLeft: 16, fontSize: 14, lineHeight: 20, fontFamily: fonts.font.regular, color: 'rgba(0,0,0,0.87)' },
});
