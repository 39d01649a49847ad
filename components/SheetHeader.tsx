/*
 * Draws a sheet's title and close button; it holds no open or closed state, so the sheet goes away
 * only if the owner acts on onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
}

/** The head of a bottom sheet: its title, and a round close button at the right. */
export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  // Needed for the close button's spoken label, as its glyph has no text. The title comes from the
  // caller and is drawn as given, so it must already be translated.
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('schedule_calendar_close')}
        hitSlop={10}
        onPress={onClose}
        style={styles.closeButton}
      >
        <Feather name="x" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is 36 points wide and high; its hitSlop of 10 on each side brings the touch
 * area to 56.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.controlBackground,
  },
});
