import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, gradients } from '../../theme';

/**
 * `step`: a sign-up step's main action, its label in capitals on the customer accent gradient.
 * `card`: the action of a form card, its label as written on the deeper link-blue gradient.
 */
export type ActionButtonLook = 'step' | 'card';

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  look?: ActionButtonLook;
  /** A Feather glyph before the label. */
  icon?: ComponentProps<typeof Feather>['name'];
  testID?: string;
}

const ENABLED_COLORS = { step: gradients.customerAction, card: gradients.cardAction } as const;

/** The main action of a sign-in or sign-up screen: label and arrow on a gradient, or a spinner. */
export function ActionButton({
  label,
  onPress,
  disabled,
  busy,
  look = 'step',
  icon,
  testID,
}: ActionButtonProps) {
  const inactive = disabled || busy;
  const own = LOOKS[look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [own.pressable, pressed && own.pressed]}
    >
      <LinearGradient
        colors={inactive ? gradients.actionDisabled : ENABLED_COLORS[look]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, own.gradient]}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccent} aria-label={label} />
        ) : (
          <>
            {icon ? <Feather name={icon} size={20} color={colors.onAccent} /> : null}
            <Text style={own.label}>{look === 'step' ? label.toUpperCase() : label}</Text>
            <Feather name="arrow-right" size={18} color={colors.onAccent} />
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});

const LOOKS = {
  step: StyleSheet.create({
    pressable: { borderRadius: 16, overflow: 'hidden' },
    pressed: { opacity: 0.92 },
    gradient: { height: 56, borderRadius: 16 },
    label: {
      color: colors.onAccent,
      fontFamily: fonts.extraBold,
      fontSize: 15,
      letterSpacing: 2,
    },
  }),
  card: StyleSheet.create({
    pressable: { borderRadius: 14, overflow: 'hidden' },
    pressed: { transform: [{ scale: 0.98 }], opacity: 0.96 },
    gradient: { height: 52, borderRadius: 14 },
    label: { color: colors.onAccent, fontSize: 16, fontFamily: fonts.bold },
  }),
} as const;
