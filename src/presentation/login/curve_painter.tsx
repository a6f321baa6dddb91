// The dark red panel behind the log-in family's cards: rounded corners, with the lower left cut
// away by a slant so the lower right, where the submit button sits, reaches lowest.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorConstant } from '../../constant/color_constant';

const r = 25;
const rise = 100;

/** The panel's outline for an area `w` × `h` (origin top left, y downwards). */
export function curvePath(w: number, h: number): string {
  // Every corner is a clockwise quarter of a circle of radius 25, the shorter way round.
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  return [
    `M 0 ${r}`,
    arc(r, 0),
    `L ${w - r} 0`,
    arc(w, r),
    `L ${w} ${h - r}`,
    arc(w - r, h),
    `L ${r} ${h - rise}`,
    arc(0, h - rise - r),
    'Z',
  ].join(' ');
}

/** Paints the panel over exactly the area it is given. */
export function CurvePainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="curve-painter">
      <Svg width={width} height={height}>
        <Path d={curvePath(width, height)} fill={ColorConstant.bgColor} />
      </Svg>
    </View>
  );
}
