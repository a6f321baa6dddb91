// Phones: the orbit turns on the native driver, one turn per period, until the splash goes.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export function SplashOrbit({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  // The lazy initialiser makes one value for the component's lifetime, so a re-render keeps the
  // current angle.
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this, a changed `periodMs` or an unmount would leave the old loop running.
    return () => loop.stop();
  }, [controller, periodMs]);
  // Halfway, 0.5 gives 180deg; 0deg and 360deg look alike, so restarting shows no jump.
  const rotate = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
      testID="splash-orbit"
    >
      {children}
    </Animated.View>
  );
}
