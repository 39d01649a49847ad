import Feather from '@expo/vector-icons/Feather';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing } from '../theme';

const useNativeDriver = Platform.OS !== 'web';

/** How far above its place the toast starts, and where it goes when it hides. */
const OFFSET = 100;
const FADE_IN_MS = 300;
const HIDE_MS = 250;

export type ToastType = 'success' | 'error';

export interface ToastProps {
  message: string;
  /** "success" draws the accent with a check; any other type the failure red with an alert. */
  type?: ToastType | string;
  visible: boolean;
  /** Called once the toast has hidden itself after its timer. */
  onHide?: () => void;
  /** Milliseconds from the start of showing to the start of hiding. */
  duration?: number;
}

/**
 * A banner near the top edge, above everything. Each time `visible` turns true it slides down and
 * fades in, waits `duration`, then slides up and fades out and calls `onHide`. A new message while
 * it shows changes its text and colour but starts no new timer.
 */
export function Toast({ message, type = 'success', visible, onHide, duration = 3000 }: ToastProps) {
  const [offset] = useState(() => new Animated.Value(-OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const hidden = useEffectEvent(() => onHide?.());
  const showFor = useEffectEvent(() => duration);

  useEffect(() => {
    if (!visible) return;
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, tension: 50, friction: 8, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
    ]).start();
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(offset, { toValue: -OFFSET, duration: HIDE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        if (finished) hidden();
      });
    }, showFor());
    return () => {
      clearTimeout(timer);
      offset.stopAnimation();
      opacity.stopAnimation();
      offset.setValue(-OFFSET);
      opacity.setValue(0);
    };
  }, [visible, offset, opacity]);

  if (!visible) return null;
  const success = type === 'success';
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.toast,
        success ? styles.success : styles.failure,
        { opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <Feather name={success ? 'check-circle' : 'alert-circle'} size={22} color={colors.onAccent} />
      <Text style={styles.message} testID="toast-message">
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 60,
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    borderRadius: 12,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  success: { backgroundColor: colors.customerAccent },
  failure: { backgroundColor: colors.failure },
  message: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    lineHeight: 20,
    color: colors.onAccent,
  },
});
