/*
 * Draws a pulsing logo with the app name and the opening line, above a row of authority logos. Two
 * animated values, scale and opacity, are driven by a loop that starts on mount and stops on
 * unmount, without rendering the component again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Image, Platform, Text, View } from 'react-native';

import { styles } from './StartupSplashScreen.styles';

const companyLogo = require('../../assets/images/logo/company.png');
const authorityLogos = [
  require('../../assets/images/pollution/cpcb.png'),
  require('../../assets/images/pollution/hstb.png'),
  require('../../assets/images/pollution/tsbp.png'),
];

/**
 * The web has no native animation module, so animation runs in JavaScript there. Elsewhere the
 * native driver works because only opacity and transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The first screen the app draws: the pulsing company logo, the app name and the authorities. */
export function StartupSplashScreen() {
  const { t } = useTranslation();
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value.
  const scale = useState(() => new Animated.Value(0.6))[0];
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const to = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: typeof Easing.linear,
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver });
    // Pop-in starts fast and slows down over 700 ms; settling then eases both ways over 600 ms, so
    // one pulse lasts 1300 ms.
    const popIn = Easing.out(Easing.quad);
    const settle = Easing.inOut(Easing.quad);
    // Each cycle starts again from 60 % and invisible: the loop resets the values it animates.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.parallel([to(scale, 1, 700, popIn), to(opacity, 1, 700, popIn)]),
        Animated.parallel([to(scale, 0.9, 600, settle), to(opacity, 0.85, 600, settle)]),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped when the screen goes away.
    return () => pulse.stop();
  }, [scale, opacity]);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Animated.Image
          source={companyLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.logo, { opacity, transform: [{ scale }] }]}
          testID="splash-logo"
        />
        <Text style={styles.appName}>{t('splash_app_name')}</Text>
        <Text style={styles.opening}>{t('splash_opening')}</Text>
      </View>
      <View style={styles.authorities}>
        {authorityLogos.map((source, index) => (
          <Image key={index} source={source} resizeMode="contain" style={styles.authorityLogo} />
        ))}
      </View>
    </View>
  );
}
