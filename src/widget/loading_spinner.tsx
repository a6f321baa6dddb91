// The app's waiting animation: three arcs of a broken circle turning inside one another, in the
// theme's dark red, teal and orange.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const ringColours = ['#8E0C0C', '#009688', '#FF9800'] as const;
const turnMs = 1200;

export function LoadingSpinner({ size = 30 }: { size?: number }) {
  // Kept in state so every render reuses one value; a new one per render would change the effect's
  // dependency and restart the loop.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the spinner unmounts.
    return () => loop.stop();
  }, [turn]);

  // At size 30 the stroke is 2.5; below size 24 the minimum of 2 applies.
  const stroke = Math.max(2, size / 12);
  return (
    <View
      style={{ width: size, height: size }}
      role="progressbar"
      accessibilityLabel="Loading"
      testID="loading-spinner"
    >
      {ringColours.map((colour, i) => {
        // Each ring's diameter shrinks by 2.6 strokes, leaving 0.3 of a stroke clear between
        // neighbours: size 30 gives 30, 23.5 and 17.
        const ring = size - i * stroke * 2.6;
        const forward = i % 2 === 0;
        // Both ends are the same angle, so the jump from 1 back to 0 doesn't show. The middle ring
        // runs backwards.
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: forward ? ['0deg', '360deg'] : ['360deg', '0deg'],
        });
        return (
          <Animated.View
            key={colour}
            style={[
              styles.ring,
              {
                width: ring,
                height: ring,
                borderRadius: ring / 2,
                borderWidth: stroke,
                borderTopColor: colour,
                borderRightColor: i === 1 ? 'transparent' : colour,
                borderLeftColor: i === 1 ? colour : 'transparent',
                left: (size - ring) / 2,
                top: (size - ring) / 2,
                transform: [{ rotate }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The transparent base colour keeps the bottom side undrawn, since the inline styles colour only
 * the other three.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    borderColor: 'transparent',
  },
});
