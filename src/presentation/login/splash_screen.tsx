/*
 * Shows the opening picture while deciding where the app starts. On mount the screen launches
 * `_checkUserStatus`, which picks the next screen from the stored id, begins loading its code and
 * schedules the switch. The drawing takes no part in that decision: it only sizes the box from the
 * window width and lets `SplashOrbit` turn four pictures around a fixed circle.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { fontStyle } from '../../constant/fonts';
import { logger } from '../../service/logger';
import { preferences } from '../../service/preferences';
import { navigationHost, whenNavigationReady } from '../../platform/navigation_host';
import { preloadScreen } from '../screens';
import { SplashOrbit } from './splash_orbit';

export const splashDelayMs = 2000;
/**
 * A full turn lasts twice the splash delay, so the wait covers half a turn, plus whatever the read
 * of the stored id adds.
 */
const orbitMs = 4000;

/**
 * `as const` keeps each `place` a literal type, which lets `at[p.place]` type-check as a lookup
 * without a fallback.
 */
const orbitPictures = [
  { source: require('../../../assets/dinner.png'), place: 'top', testID: 'splash-dinner' },
  { source: require('../../../assets/fortune-wheel.png'), place: 'bottom', testID: 'splash-wheel' },
  { source: require('../../../assets/laundry.png'), place: 'left', testID: 'splash-laundry' },
  {
    source: require('../../../assets/shopping-basket.png'),
    place: 'right',
    testID: 'splash-basket',
  },
] as const;

/**
 * Reads the stored `userId` and, 2 seconds after the read completes, replaces the stack with the
 * logged-in root or the log-in screen. A failed read counts as no customer.
 */
export async function _checkUserStatus(): Promise<string> {
  // Keeps this value when the read throws or finds nothing, and the length test below then picks
  // the log-in screen.
  let userId = '';
  try {
    userId = (await preferences().getString('userId')) ?? '';
  } catch (e) {
    logger.log(`SPLASH - could not read the stored user: ${String(e)}`);
  }
  const next = userId.length > 0 ? 'BottomBarScreen' : 'LoginScreen';
  // The next screen's code loads during the wait.
  preloadScreen(next);
  setTimeout(() => {
    // The delay alone does not guarantee a mounted navigator, so the replacement also waits for it
    // to be ready.
    void whenNavigationReady().then(() =>
      navigationHost.replaceAll(next, undefined, { transition: 'fade' }),
    );
  }, splashDelayMs);
  // Resolves once the timer is set, about two seconds before the navigation, so awaiting this
  // function does not mean the screen has changed.
  return userId;
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();

  // The empty dependency list runs the check once per mount; repeating it on a re-render would
  // schedule a second stack replacement.
  useEffect(() => {
    void _checkUserStatus();
  }, []);

  // At a width of 400 the box is 260, a picture 40 and `centre` (260 - 40) / 2 = 110. The bottom
  // picture then starts at 260 - 40 = 220, touching the box edge. Being symmetric about the box's
  // middle, the four keep equal distances while turning.
  const box = width * 0.65;
  const picture = width * 0.1;
  const centre = (box - picture) / 2;
  const at = {
    top: { left: centre, top: 0 },
    bottom: { left: centre, top: box - picture },
    left: { left: 0, top: centre },
    right: { left: box - picture, top: centre },
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={[styles.box, { width: box, height: box }]}>
        <View style={styles.circle}>
          <Text allowFontScaling={false} style={styles.initials}>
            TA
          </Text>
        </View>
        <SplashOrbit periodMs={orbitMs}>
          {orbitPictures.map((p) => (
            <Image
              key={p.place}
              source={p.source}
              testID={p.testID}
              resizeMode="contain"
              style={[styles.picture, at[p.place], { width: picture, height: picture }]}
            />
          ))}
        </SplashOrbit>
      </View>
      <View style={{ height: height * 0.07 }} />
      <Text allowFontScaling={false} style={styles.name}>
        TAVOLIN
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: ColorConstant.lightbgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: ColorConstant.lightbgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: ColorConstant.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    ...fontStyle('Uncial Antiqua', 700),
    fontSize: 60,
    color: ColorConstant.whiteColor,
    textAlign: 'center',
  },
  picture: { position: 'absolute' },
  name: {
    ...fontStyle('Uncial Antiqua', 700),
    fontSize: 35,
    color: ColorConstant.darkgreenColor,
    textAlign: 'center',
  },
});
