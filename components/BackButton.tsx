import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface BackButtonProps {
  onPress: () => void;
  /**
   * "round": an arrow on a grey disc; "chevron": a plain left chevron for header bars; "disc": a
   * left chevron on a grey disc.
   */
  variant?: 'round' | 'chevron' | 'disc';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A request that changes data is running: the user stays until it settles, so that its outcome
   * is seen on this screen. Loads never set it.
   */
  busy?: boolean;
}

/** The back control of a screen header, labelled for assistive technologies. */
export function BackButton({
  onPress,
  variant = 'round',
  style,
  testID,
  busy = false,
}: BackButtonProps) {
  const { t } = useTranslation();
  const round = variant !== 'chevron';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common_go_back')}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [
        round ? styles.round : styles.chevron,
        round && pressed && styles.roundPressed,
        busy && styles.busy,
        style,
      ]}
    >
      {variant === 'round' ? (
        <Feather name="arrow-left" size={24} color={colors.text} />
      ) : (
        <Feather name="chevron-left" size={26} color={colors.text} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.controlBackground,
  },
  roundPressed: { backgroundColor: colors.controlPressed },
  busy: { opacity: 0.4 },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
