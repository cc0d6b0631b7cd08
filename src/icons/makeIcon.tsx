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

interface SizedIconDrawing {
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
export function sizedIcon(drawing: SizedIconDrawing): IconComponent {
  function Icon({ color = drawing.color, size = drawing.size, style }: IconProps) {
    return (
      <View testID={`icon-${drawing.name}`} style={[{ width: size, height: size }, style]}>
        <Drawing viewBox={drawing.viewBox} width="100%" height="100%">
          {drawing.draw(color)}
        </Drawing>
      </View>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}

/** A sized icon whose default colour is read when it draws (from a hook). */
export function themedIcon(drawing: Omit<SizedIconDrawing, 'color'> & { useColor: () => string }): IconComponent {
  const Inner = sizedIcon({ ...drawing, color: 'black' });
  function Icon(props: IconProps) {
    const fallback = drawing.useColor();
    return <Inner {...props} color={props.color ?? fallback} />;
  }
  Icon.displayName = drawing.name;
  return Icon;
}

interface FixedIconDrawing {
  name: string;
  width: number;
  height: number;
  viewBox: readonly number[];
  draw: () => ReactNode;
}

/** A fixed icon: its own size and colours; properties given to it are ignored. */
export function fixedIcon(drawing: FixedIconDrawing) {
  function Icon(_props: Record<string, unknown>) {
    return (
      <View testID={`icon-${drawing.name}`} style={{ width: drawing.width, height: drawing.height }}>
        <Drawing viewBox={drawing.viewBox} width={drawing.width} height={drawing.height}>
          {drawing.draw()}
        </Drawing>
      </View>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}

/** A sized icon without an outer box: the drawing surface itself is the `size` square and takes `style`. */
export function boxlessIcon(drawing: SizedIconDrawing): IconComponent {
  function Icon({ color = drawing.color, size = drawing.size, style }: IconProps) {
    return (
      <Svg
        testID={`icon-${drawing.name}`}
        width={size}
        height={size}
        viewBox={viewBoxText(drawing.viewBox)}
        preserveAspectRatio="xMidYMid meet"
        fill="none"
        style={style}
      >
        {drawing.draw(color)}
      </Svg>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}

/** A sized box whose drawing keeps its own size, at the box's top-left corner. */
export function pinnedIcon(drawing: SizedIconDrawing & { drawingSize: number }): IconComponent {
  function Icon({ color = drawing.color, size = drawing.size, style }: IconProps) {
    return (
      <View testID={`icon-${drawing.name}`} style={[{ width: size, height: size }, style]}>
        <View style={{ position: 'absolute', left: 0, top: 0, width: drawing.drawingSize, height: drawing.drawingSize }}>
          <Drawing viewBox={drawing.viewBox} width={drawing.drawingSize} height={drawing.drawingSize}>
            {drawing.draw(color)}
          </Drawing>
        </View>
      </View>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}
