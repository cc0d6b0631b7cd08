import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface IconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export type IconComponent = ComponentType<IconProps>;

export const GREEN = '#00A335';
export const DIM_BLACK = '#0000008A';
/** Holes cut by the even-odd rule. */
export const EVEN_ODD = { fillRule: 'evenodd' as const, clipRule: 'evenodd' as const };

interface SizedSpec {
  name: string;
  color: string;
  size: number;
  /** [width, height], or [minX, minY, width, height] for a box that does not start at the origin. */
  viewBox: readonly number[];
  draw: (color: string) => ReactNode;
}

const viewBoxText = (box: readonly number[]) => (box.length === 4 ? box.join(' ') : `0 0 ${box[0]} ${box[1]}`);

function Drawing({ viewBox, width, height, children }: { viewBox: readonly number[]; width: number | string; height: number | string; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={viewBoxText(viewBox)} preserveAspectRatio="xMidYMid meet" fill="none">
      {children}
    </Svg>
  );
}

/** A sized icon: a `size` square with `style` applied after, the view box fitted and centred in it. */
export function sizedIcon(spec: SizedSpec): IconComponent {
  function Icon({ color = spec.color, size = spec.size, style }: IconProps) {
    return (
      <View testID={`icon-${spec.name}`} style={[{ width: size, height: size }, style]}>
        <Drawing viewBox={spec.viewBox} width="100%" height="100%">
          {spec.draw(color)}
        </Drawing>
      </View>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}

/** A sized icon whose default colour is read when it draws (from a hook). */
export function themedIcon(spec: Omit<SizedSpec, 'color'> & { useColor: () => string }): IconComponent {
  const Inner = sizedIcon({ ...spec, color: 'black' });
  function Icon(props: IconProps) {
    const fallback = spec.useColor();
    return <Inner {...props} color={props.color ?? fallback} />;
  }
  Icon.displayName = spec.name;
  return Icon;
}

interface FixedSpec {
  name: string;
  width: number;
  height: number;
  viewBox: readonly number[];
  draw: () => ReactNode;
}

/** A fixed icon: its own size and colours; properties given to it are ignored. */
export function fixedIcon(spec: FixedSpec) {
  function Icon(_props: Record<string, unknown>) {
    return (
      <View testID={`icon-${spec.name}`} style={{ width: spec.width, height: spec.height }}>
        <Drawing viewBox={spec.viewBox} width={spec.width} height={spec.height}>
          {spec.draw()}
        </Drawing>
      </View>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}

/** A sized icon without an outer box: the drawing surface itself is the `size` square and takes `style`. */
export function boxlessIcon(spec: SizedSpec): IconComponent {
  function Icon({ color = spec.color, size = spec.size, style }: IconProps) {
    return (
      <Svg
        testID={`icon-${spec.name}`}
        width={size}
        height={size}
        viewBox={viewBoxText(spec.viewBox)}
        preserveAspectRatio="xMidYMid meet"
        fill="none"
        style={style}
      >
        {spec.draw(color)}
      </Svg>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}

/** A sized box whose drawing keeps its own size, at the box's top-left corner. */
export function pinnedIcon(spec: SizedSpec & { drawingSize: number }): IconComponent {
  function Icon({ color = spec.color, size = spec.size, style }: IconProps) {
    return (
      <View testID={`icon-${spec.name}`} style={[{ width: size, height: size }, style]}>
        <View style={{ position: 'absolute', left: 0, top: 0, width: spec.drawingSize, height: spec.drawingSize }}>
          <Drawing viewBox={spec.viewBox} width={spec.drawingSize} height={spec.drawingSize}>
            {spec.draw(color)}
          </Drawing>
        </View>
      </View>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}
