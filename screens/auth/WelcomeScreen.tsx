/*
 * Draws the screen a signed-out user starts from and passes each choice to a callback of its host;
 * it does no navigation itself. On mount it starts three endless loops, for the logo, the phone
 * and the glow, and one short fade-in of the three icons. The two main actions give haptic
 * feedback before their callback, while the language and privacy controls call theirs directly.
 */
import Feather from '@expo/vector-icons/Feather';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, gradients, hitSlopFor } from '../../theme';
import { styles } from './WelcomeScreen.styles';

const companyLogo = require('../../assets/images/logo/company.png');
const phonePicture = require('../../assets/images/welcome-icon/mobile.png');
const cameraIcon = require('../../assets/images/welcome-icon/camera.png');
const headphoneIcon = require('../../assets/images/welcome-icon/headphone.png');
const batteryIcon = require('../../assets/images/welcome-icon/battery.png');

/**
 * The web has no native animation module. The native driver handles transform and opacity but not
 * layout properties, so animating a width or margin with it would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The sign-in link: one underlined word of 13-point text, about 43 by 16 points. */
const SIGN_IN_SLOP = hitSlopFor(43, 16);

/**
 * Only onGetStarted is required. Leaving out one of the others removes its control from the
 * screen.
 */
export interface WelcomeScreenProps {
  onGetStarted: () => void;
  onSignIn?: () => void;
  onPrivacyPolicy?: () => void;
  onLanguagePress?: () => void;
}

/**
 * Never rejects for a failed haptic request, so callers can await it and go on without handling
 * errors of their own.
 */
async function impact(style: Haptics.ImpactFeedbackStyle): Promise<void> {
  try {
    // The await must stay inside the try: without it, a rejected promise would get past the catch.
    await Haptics.impactAsync(style);
  } catch {
    // A phone without haptics still goes on.
  }
}

/** A back-and-forth loop of one value; each cycle starts again from the first value. */
function breathe(value: Animated.Value, steps: [number, number][]) {
  // Each step is a pair of target value and duration in milliseconds, played in order. The steps
  // [1.02, 2200] and [1, 2200] make a cycle of 4400 ms that ends on the logo's starting scale of
  // 1, so the restart does not show.
  return Animated.loop(
    Animated.sequence(
      steps.map(([toValue, duration]) =>
        Animated.timing(value, { toValue, duration, useNativeDriver }),
      ),
    ),
  );
}

/** The front door for a user who is not signed in. */
export function WelcomeScreen({
  onGetStarted,
  onSignIn,
  onPrivacyPolicy,
  onLanguagePress,
}: WelcomeScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Each value is created once by its initialiser and kept for the life of the screen. The
  // starting numbers are what the first frame shows: the logo at full size, the phone at rest, the
  // icons invisible.
  const logoScale = useState(() => new Animated.Value(1))[0];
  const float = useState(() => new Animated.Value(0))[0];
  const glowOpacity = useState(() => new Animated.Value(0.5))[0];
  const cameraOpacity = useState(() => new Animated.Value(0))[0];
  const headphoneOpacity = useState(() => new Animated.Value(0))[0];
  const batteryOpacity = useState(() => new Animated.Value(0))[0];

  // The animated values keep their identity between renders, so the effect runs on mount and not
  // again when the host passes new callbacks.
  useEffect(() => {
    const loops = [
      breathe(logoScale, [
        [1.02, 2200],
        [1, 2200],
      ]),
      breathe(float, [
        [1, 2000],
        [0, 2000],
      ]),
      breathe(glowOpacity, [
        [0.85, 1500],
        [0.4, 1500],
      ]),
    ];
    loops.forEach((loop) => loop.start());
    // The icons start 120 ms apart, at 0, 120 and 240 ms, and each fades in over 400 ms, so the
    // last one is fully visible after 640 ms.
    Animated.stagger(
      120,
      [cameraOpacity, headphoneOpacity, batteryOpacity].map((value) =>
        Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver }),
      ),
    ).start();
    // Only the loops need stopping, as they would otherwise run on without end; the fade-in
    // finishes by itself.
    return () => loops.forEach((loop) => loop.stop());
  }, [logoScale, float, glowOpacity, cameraOpacity, headphoneOpacity, batteryOpacity]);

  // Turns the 0 to 1 loop into a vertical shift in points: 0 leaves the phone in place, 0.5 lifts
  // it by 6 and 1 by 12. Negative values move it up.
  const phoneOffset = float.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });

  // The callback waits until the haptic request has settled, whether it succeeded or failed, so
  // the host is called slightly after the press.
  const handleGetStarted = async () => {
    await impact(Haptics.ImpactFeedbackStyle.Medium);
    onGetStarted();
  };

  // Uses a lighter impact than the main button. The optional call satisfies the prop's type; the
  // link that leads here is drawn only when onSignIn is given.
  const handleSignIn = async () => {
    await impact(Haptics.ImpactFeedbackStyle.Light);
    onSignIn?.();
  };

  // Top and bottom padding take the larger of the safe-area inset and a minimum: a top inset of 47
  // gives 47, while 0 gives 24. The column sits in a scroll view, so content taller than the
  // window stays reachable. In the sign-in row, the prefix ends with a space and the suffix begins
  // with one, because the link between them is a separate element and would otherwise touch the
  // words on both sides.
  return (
    <LinearGradient colors={gradients.welcomeBackground} style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          { paddingTop: Math.max(insets.top, 24), paddingBottom: Math.max(insets.bottom, 36) },
        ]}
      >
        {onLanguagePress ? (
          <View style={styles.languageRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('language_menu')}
              hitSlop={12}
              onPress={onLanguagePress}
              style={({ pressed }) => [styles.languageButton, pressed && styles.dimmed]}
            >
              <Feather name="globe" size={16} color={colors.linkOnGradient} />
              <Text style={styles.languageText}>{t('language_menu')}</Text>
            </Pressable>
          </View>
        ) : null}

        <Animated.Image
          source={companyLogo}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ scale: logoScale }] }]}
        />
        <Text style={styles.tagline}>{t('welcome_tagline')}</Text>

        <View style={styles.hero}>
          <Animated.View style={[styles.glow, { opacity: glowOpacity }]} />
          <Animated.Image
            source={cameraIcon}
            resizeMode="contain"
            style={[
              styles.icon,
              styles.camera,
              { opacity: cameraOpacity, transform: [{ scale: 0.92 }, { rotate: '-8deg' }] },
            ]}
          />
          <Animated.Image
            source={headphoneIcon}
            resizeMode="contain"
            style={[
              styles.icon,
              styles.headphone,
              { opacity: headphoneOpacity, transform: [{ scale: 0.92 }, { rotate: '8deg' }] },
            ]}
          />
          <Animated.Image
            source={batteryIcon}
            resizeMode="contain"
            style={[
              styles.icon,
              styles.battery,
              { opacity: batteryOpacity, transform: [{ scale: 0.92 }, { rotate: '-5deg' }] },
            ]}
          />
          <Animated.Image
            source={phonePicture}
            resizeMode="contain"
            style={[styles.phone, { transform: [{ translateY: phoneOffset }] }]}
          />
        </View>

        <Text style={styles.title}>{t('welcome_title')}</Text>
        <Text style={styles.subtitle}>{t('welcome_subtitle')}</Text>

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('get_started')}
            onPress={handleGetStarted}
            style={({ pressed }) => [styles.getStarted, pressed && styles.getStartedPressed]}
          >
            <LinearGradient
              colors={gradients.welcomeAction}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.getStartedGradient}
            >
              <Text style={styles.getStartedText}>{t('get_started')}</Text>
              <Feather name="arrow-right" size={18} color={colors.onAccent} />
            </LinearGradient>
          </Pressable>

          {onPrivacyPolicy ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('privacy_policy')}
              hitSlop={8}
              onPress={onPrivacyPolicy}
              style={({ pressed }) => [styles.privacyLink, pressed && styles.privacyPressed]}
            >
              <Text style={[styles.linkText, styles.underline]}>{t('privacy_policy')}</Text>
            </Pressable>
          ) : null}

          {onSignIn ? (
            <View style={styles.signInRow}>
              <Text style={[styles.linkText, styles.centred]}>{`${t('sign_in_prefix')} `}</Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('sign_in')}
                hitSlop={SIGN_IN_SLOP}
                onPress={handleSignIn}
                style={({ pressed }) => pressed && styles.dimmed}
              >
                <Text style={styles.signInLink}>{t('sign_in')}</Text>
              </Pressable>
              <Text style={[styles.linkText, styles.centred]}>{` ${t('sign_in_suffix')}`}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}
