import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';

export interface LoadFailedNoticeProps {
  /** Loads again; the notice stays until the screen drops it for what the new load brings. */
  onRetry: () => void;
  /** A retry runs: the control waits, marked busy. */
  retrying?: boolean;
  /** The accent of the control: the role's colour of the screen. */
  accent?: string;
  testID?: string;
}

/**
 * What a list shows in place of its empty text when its load failed: an empty list would tell
 * the user they have nothing (no pickups, no addresses, no application) when the app simply does
 * not know. The control loads again.
 */
export function LoadFailedNotice({
  onRetry,
  retrying = false,
  accent = colors.customerAccent,
  testID = 'load-failed',
}: LoadFailedNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Feather name="cloud-off" size={40} color={colors.idle} />
      <Text style={styles.title} accessibilityRole="header">
        {t('app_error_title')}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={retrying}
        aria-busy={retrying}
        disabled={retrying}
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          { borderColor: accent },
          pressed && styles.retryPressed,
        ]}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={accent} aria-label={t('app_error_body')} />
        ) : (
          <Feather name="refresh-cw" size={16} color={accent} />
        )}
        <Text style={[styles.retryText, { color: accent }]}>{t('app_error_body')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  title: {
    marginTop: spacing.md,
    fontSize: 17,
    fontFamily: fonts.semiBold,
    color: colors.text,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.md,
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: 22,
    backgroundColor: colors.background,
  },
  retryPressed: {
    backgroundColor: colors.controlPressed,
  },
  retryText: {
    fontSize: 15,
    fontFamily: fonts.semiBold,
  },
});
