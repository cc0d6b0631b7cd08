import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface RefreshIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A ring open on its right-hand side, ending at the upper right in an arrowhead. */
export function RefreshIcon({ color = '#A1A1A1', size = 20, style }: RefreshIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={[{ width: size, height: size }, style]} testID="refresh-icon">
      <Path
        fill={color}
        d="M13.65 2.35A7.95 7.95 0 0 0 8 0a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 8 2c1.66 0 3.14.69 4.22 1.78L9 7h7V0l-2.35 2.35z"
      />
    </Svg>
  );
}
