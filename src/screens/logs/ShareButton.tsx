import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { t } from '../../locales';

export interface ShareButtonProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
}

// Three dots joined by two lines, on a 960-unit grid.
const DOTS = [
  [720, 200],
  [240, 480],
  [720, 760],
] as const;

/** The share symbol as a button; disabled it ignores presses and keeps its look. */
export function ShareButton({ color = '#00A335', size = 40, style, onPress, disabled = false }: ShareButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.5}
      onPress={onPress}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={35} height={35} viewBox="0 0 960 960">
        <Path d="M720 200L240 480L720 760" stroke={color} strokeWidth={48} fill="none" />
        {DOTS.map(([cx, cy]) => (
          <Circle key={cy} cx={cx} cy={cy} r={110} fill={color} />
        ))}
      </Svg>
    </TouchableOpacity>
  );
}
