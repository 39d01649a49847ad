/*
 * Draws a gradient button that shows either its label with an arrow or a spinner. The caller owns
 * both flags, and the button keeps no state of its own.
 */
import { Feather } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../theme';

interface SkyButtonProps {
  /**
   * Drawn in capitals but given to screen readers as written. It also names the button while the
   * spinner has replaced the text.
   */
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
}

/**
 * `as const` keeps both lists as fixed pairs of colours instead of arrays of unknown length.
 */
const ENABLED_COLORS = [colors.customerAccent, colors.customerAccentDeep] as const;
const DISABLED_COLORS = ['#e0f2fe', '#7dd3fc'] as const;

/** The sign-up road's main action: capital label and arrow on a sky-blue gradient, or a spinner. */
export function SkyButton({ label, onPress, disabled, busy }: SkyButtonProps) {
  // Busy blocks presses just as disabled does, so a second tap during a running action does not
  // call `onPress` again.
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={inactive ? DISABLED_COLORS : ENABLED_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccent} />
        ) : (
          <>
            <Text style={styles.label}>{label.toUpperCase()}</Text>
            <Feather name="arrow-right" size={18} color={colors.onAccent} />
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The corner radius of 16 stands on both the pressable and the gradient; `overflow` clips whatever
 * would pass the outer corners.
 */
const styles = StyleSheet.create({
  pressable: { borderRadius: 16, overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  gradient: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: {
    color: colors.onAccent,
    fontFamily: fonts.extraBold,
    fontSize: 15,
    letterSpacing: 2,
  },
});
