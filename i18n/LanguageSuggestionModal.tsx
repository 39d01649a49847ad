import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, fonts, spacing } from '../theme';

type Props = {
  /** A suggestion is pending. */
  visible: boolean;
  /** English name of the suggested language; "" when none is pending. */
  languageDisplayName: string;
  onYes: () => Promise<void>;
  onNo: () => Promise<void>;
};

type Answer = 'yes' | 'no';

export function LanguageSuggestionModal({ visible, languageDisplayName, onYes, onNo }: Props) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState<Answer | null>(null);
  // Held in a ref as well, so a second tap before the redraw still sees the first answer running.
  const busyRef = useRef<Answer | null>(null);

  const answer = async (which: Answer) => {
    if (busyRef.current) return;
    busyRef.current = which;
    setBusy(which);
    try {
      await (which === 'yes' ? onYes() : onNo());
    } finally {
      busyRef.current = null;
      setBusy(null);
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key must not dismiss the question; only an answer closes it.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{t('change_language')}</Text>
          <Text style={styles.message}>
            {t('language_suggestion', { language: languageDisplayName })}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('no')}
              accessibilityState={{ disabled: busy !== null, busy: busy === 'no' }}
              disabled={busy !== null}
              onPress={() => answer('no')}
              style={[styles.button, styles.secondary]}
            >
              {busy === 'no' ? (
                <ActivityIndicator size="small" color={colors.textMuted} />
              ) : (
                <Text style={styles.secondaryLabel}>{t('no')}</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('yes')}
              accessibilityState={{ disabled: busy !== null, busy: busy === 'yes' }}
              disabled={busy !== null}
              onPress={() => answer('yes')}
              style={[styles.button, styles.primary]}
            >
              {busy === 'yes' ? (
                <ActivityIndicator size="small" color={colors.onAccent} />
              ) : (
                <Text style={styles.primaryLabel}>{t('yes')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 16,
    padding: spacing.xl,
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textBody,
    marginBottom: spacing.xl,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
  },
  button: {
    minWidth: 84,
    minHeight: 40,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    backgroundColor: '#f3f4f6',
  },
  primary: {
    backgroundColor: colors.link,
  },
  secondaryLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
  },
  primaryLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.onAccent,
  },
});
