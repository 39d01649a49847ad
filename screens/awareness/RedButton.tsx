import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, spacing } from '../../theme';

interface RedButtonProps {
  label: string;
  onPress: () => void;
  /** Shows a spinner in place of glyph and label, and takes no presses. */
  busy: boolean;
  /** A Feather glyph before the label. */
  icon?: ComponentProps<typeof Feather>['name'];
  style?: StyleProp<ViewStyle>;
}

/** An action of the awareness screens: white on the page's red, a spinner while it works. */
export function RedButton({ label, onPress, busy, icon, style }: RedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        pressed && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onAccent} aria-label={label} />
      ) : (
        <>
          {icon ? <Feather name={icon} size={18} color={colors.onAccent} /> : null}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: colors.awarenessAccent,
  },
  pressed: { opacity: 0.92 },
  busy: { opacity: 0.6 },
  label: { fontFamily: fonts.bold, fontSize: 16, color: colors.onAccent },
});
