// The prize wheel: one slice per item, a fixed pointer at the top centre, and a spin that turns
// the wheel many times and slows to a stop on the slice asked for through `selected`.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import type { SelectionStream } from './selection_stream';

export const wheelDefaults = { durationMs: 5000, rotationCount: 100, pointerSize: 36 } as const;

// Fast at first, then a long slow crawl onto the slice.
const spinCurve = Easing.bezier(0, 1, 0, 1);

const rimColour = '#5A0707';

const sliceStyles = [
  { fill: ColorConstant.themeColor, label: ColorConstant.whiteColor },
  { fill: '#FFF3E0', label: ColorConstant.themeColor },
  // Only for the last slice of an odd count, which would otherwise match its neighbour.
  { fill: '#F29B38', label: '#3A2A2A' },
] as const;

function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/**
 * The slice under the pointer when the wheel is turned `angle` degrees clockwise. Slice i is
 * centred i slices clockwise of the top at rest, so slice 0 starts under the pointer.
 */
export function sliceAt(angle: number, count: number): number {
  if (count <= 0) return -1;
  const slice = 360 / count;
  return Math.floor(mod(slice / 2 - angle, 360) / slice) % count;
}

/** The angle, in [0, 360), at which slice `index` sits centred under the pointer. */
export function restingAngle(index: number, count: number): number {
  return mod(-index * (360 / count), 360);
}

function sliceStyle(index: number, count: number) {
  if (count % 2 === 1 && count > 1 && index === count - 1) return sliceStyles[2];
  return sliceStyles[index % 2];
}

/** Cuts a label to what fits along the radius, shrinking the type a little first. */
function fitLabel(label: string, room: number): { text: string; fontSize: number } {
  const perChar = 0.6; // of the font size, for this face
  for (let fontSize = 14; fontSize >= 11; fontSize--) {
    if (label.length * fontSize * perChar <= room) return { text: label, fontSize };
  }
  const max = Math.max(1, Math.floor(room / (11 * perChar)) - 1);
  return { text: `${label.slice(0, max).trimEnd()}…`, fontSize: 11 };
}

export interface FortuneWheelProps {
  items: readonly string[];
  selected: SelectionStream;
  /** At the end of each spin, with the slice the wheel stopped on. */
  onAnimationEnd?: (index: number) => void;
  size: number;
  testID?: string;
}

export function FortuneWheel({
  items,
  selected,
  onAnimationEnd,
  size,
  testID = 'fortune-wheel',
}: FortuneWheelProps) {
  const [angle] = useState(() => new Animated.Value(0));
  // Where the wheel is, for the next spin's target.
  const current = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The newest callbacks, for listeners set up once.
  const props = useRef({ count: items.length, onAnimationEnd });
  useEffect(() => {
    props.current = { count: items.length, onAnimationEnd };
  });

  useEffect(() => {
    const id = angle.addListener(({ value }) => {
      current.current = value;
    });
    return () => angle.removeListener(id);
  }, [angle]);

  useEffect(() => {
    const unsubscribe = selected.listen((index) => {
      const { count } = props.current;
      if (count === 0) return;
      const target =
        (Math.floor(current.current / 360) + wheelDefaults.rotationCount) * 360 +
        restingAngle(mod(Math.trunc(index), count), count);
      running.current?.stop();
      const spin = Animated.timing(angle, {
        toValue: target,
        duration: wheelDefaults.durationMs,
        easing: spinCurve,
        useNativeDriver: false,
      });
      running.current = spin;
      spin.start(({ finished }) => {
        if (running.current === spin) running.current = null;
        // The slice is read from where the wheel stops.
        if (finished) props.current.onAnimationEnd?.(sliceAt(target, props.current.count));
      });
    });
    return () => {
      unsubscribe();
      running.current?.stop();
      running.current = null;
    };
  }, [angle, selected]);

  const count = items.length;
  const r = size / 2;
  const rim = 6;
  const inner = r - rim;
  const slice = 360 / Math.max(count, 1);
  const point = (deg: number, radius: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(r + radius * Math.sin(rad)).toFixed(2)} ${(r - radius * Math.cos(rad)).toFixed(2)}`;
  };
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const pointer = wheelDefaults.pointerSize;
  // Labels sit between the hub and the pointer's tip, so the slice at rest under the pointer
  // still reads in full; on a crowded wheel they also start where neighbours no longer touch.
  const labelFrom = Math.max(r * 0.12 + 8, (14 * 1.8 * count) / (2 * Math.PI));
  const labelTo = r - pointer - 6;

  return (
    <View
      style={{ width: size, height: size }}
      role="img"
      accessibilityLabel={`Task wheel: ${items.join(', ')}`}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={r} cy={r} r={r} fill={rimColour} />
          {items.map((label, i) => {
            const style = sliceStyle(i, count);
            const from = (i - 0.5) * slice;
            const to = (i + 0.5) * slice;
            const fitted = fitLabel(label, labelTo - labelFrom);
            return (
              <G key={i} testID={`${testID}-slice-${i}`}>
                {count === 1 ? (
                  <Circle cx={r} cy={r} r={inner} fill={style.fill} />
                ) : (
                  <Path
                    d={`M${r} ${r} L${point(from, inner)} A${inner} ${inner} 0 ${slice > 180 ? 1 : 0} 1 ${point(to, inner)} Z`}
                    fill={style.fill}
                    stroke={ColorConstant.whiteColor}
                    strokeWidth={1.5}
                  />
                )}
                <SvgText
                  x={r + (labelFrom + labelTo) / 2}
                  y={r}
                  transform={`rotate(${i * slice - 90} ${r} ${r})`}
                  fill={style.label}
                  fontFamily={fontFace('Poppins', 600)}
                  fontSize={fitted.fontSize}
                  textAnchor="middle"
                  alignmentBaseline="central"
                >
                  {fitted.text}
                </SvgText>
              </G>
            );
          })}
          <Circle cx={r} cy={r} r={r * 0.12} fill={ColorConstant.whiteColor} />
          <Circle cx={r} cy={r} r={r * 0.06} fill={ColorConstant.themeColor} />
        </Svg>
      </Animated.View>
      <Svg
        width={pointer}
        height={pointer}
        style={[styles.pointer, { left: r - pointer / 2 }]}
        pointerEvents="none"
      >
        <Polygon
          points={`2,2 ${pointer - 2},2 ${pointer / 2},${pointer - 2}`}
          fill={ColorConstant.blackColor}
          stroke={ColorConstant.whiteColor}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', top: 0 },
});
