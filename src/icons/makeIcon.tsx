import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface IconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

interface SizedSpec {
  name: string;
  color: string;
  size: number;
  viewBox: [number, number];
  draw: (color: string) => ReactNode;
}

/** A sized icon: a `size` square with `style` applied after, the view box fitted and centred in it. */
export function sizedIcon(shape: SizedSpec) {
  function Icon({ color = shape.color, size = shape.size, style }: IconProps) {
    return (
      <View testID={`icon-${shape.name}`} style={[{ width: size, height: size }, style]}>
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${shape.viewBox[0]} ${shape.viewBox[1]}`}
          preserveAspectRatio="xMidYMid meet"
          fill="none"
        >
          {shape.draw(color)}
        </Svg>
      </View>
    );
  }
  Icon.displayName = shape.name;
  return Icon;
}

interface FixedSpec {
  name: string;
  width: number;
  height: number;
  viewBox: [number, number];
  draw: () => ReactNode;
}

/** A fixed icon: its own size and colours; properties given to it are ignored. */
export function fixedIcon(shape: FixedSpec) {
  function Icon(_props: Record<string, unknown>) {
    return (
      <View testID={`icon-${shape.name}`} style={{ width: shape.width, height: shape.height }}>
        <Svg
          width={shape.width}
          height={shape.height}
          viewBox={`0 0 ${shape.viewBox[0]} ${shape.viewBox[1]}`}
          preserveAspectRatio="xMidYMid meet"
          fill="none"
        >
          {shape.draw()}
        </Svg>
      </View>
    );
  }
  Icon.displayName = shape.name;
  return Icon;
}
