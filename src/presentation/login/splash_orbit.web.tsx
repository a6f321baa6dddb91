// The web: the orbit is a CSS animation, so no script runs per frame while the splash waits.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const turn = [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }];

export function SplashOrbit({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.turning,
        { animationDuration: `${periodMs}ms` } as ViewStyle,
      ]}
      testID="splash-orbit"
    >
      {children}
    </View>
  );
}

// react-native-web compiles these to a @keyframes rule; React Native's types do not list them.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: turn,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
