/*
 * Draws the staff header from its props alone: it keeps no state and hands each press to a
 * callback of its owner. The unread count is turned into a badge text once, and that text feeds
 * both the drawn badge and the bell's spoken name. The user name likewise feeds both the profile
 * button's text and its spoken name. Optional props decide which parts appear, while the bell and
 * the profile button are drawn whatever is given.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { colors, fonts, spacing } from '../theme';
import { unreadBadgeText } from '../rules/notificationRules';

/**
 * Missing and empty values are not treated alike: an empty title is kept as given, while an empty
 * userName counts as no name.
 */
export interface AdminTopBarProps {
  /** The title; when missing, the panel's own title. An empty text stays empty. */
  title?: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  /**
   * Required, unlike onBack, because the bell is drawn on every bar and needs somewhere to send
   * its press.
   */
  onBellPress: () => void;
  onProfilePress: () => void;
  /** Shown beside the profile glyph when non-empty. */
  userName?: string;
  /** Unread notifications, shown on the bell when above 0. */
  unreadCount?: number;
}

/** The bar at the head of every staff screen: back arrow, title, bell and profile button. */
export function AdminTopBar({
  title,
  onBack,
  onBellPress,
  onProfilePress,
  userName,
  unreadCount = 0,
}: AdminTopBarProps) {
  const { t } = useTranslation();
  // Falsy when there is nothing to show, as for 0 or a negative count; 8 gives "8", and 9 or more
  // gives "9+". The default of 0 covers a missing count, so a bar without one has no badge.
  const badge = unreadBadgeText(unreadCount);
  // A name holds what the control shows, so that a voice-control user can say it.
  const bellLabel = badge
    ? `${t('admin_notifications_title')} ${badge}`
    : t('admin_notifications_title');
  // With a name the button reads "Ravi Kumar, Account" in English; without one, just "Account",
  // since the glyph alone says nothing to a screen reader.
  const accountLabel = userName ? `${userName}, ${t('admin_account')}` : t('admin_account');

  // The left side takes the free width and its title may shrink and wrap to two lines, so a long
  // title gives way to the buttons instead of pushing them out. The name beside the profile glyph
  // is held to one line and 100 points for the same reason.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {onBack ? <BackButton variant="disc" onPress={onBack} style={styles.back} /> : null}
        <MaterialCommunityIcons name="shield-account" size={26} color={colors.staffAccent} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {title ?? t('admin_panel_title')}
        </Text>
      </View>

      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bellLabel}
          hitSlop={6}
          onPress={onBellPress}
          style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
        >
          <Feather name="bell" size={20} color={colors.text} />
          {badge ? (
            <View style={styles.badge} testID="admin-bell-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accountLabel}
          hitSlop={6}
          onPress={onProfilePress}
          style={({ pressed }) => [
            styles.profile,
            !userName && styles.profileBare,
            pressed && styles.profilePressed,
          ]}
        >
          <View style={styles.avatar}>
            <Feather name="user" size={14} color={colors.onAccent} />
          </View>
          {userName ? (
            <Text style={styles.userName} numberOfLines={1}>
              {userName}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back style brings BackButton's disc from 44 down to 40 points, level with the bell and the
 * profile button; it wins because BackButton puts the caller's style last. The badge is positioned
 * absolutely, so it hangs 4 points over the bell's corner without moving its neighbours, and its
 * border in the bar's background colour sets it apart from the bell. It has a minimum width rather
 * than a fixed one, so "9+" can widen it. profileBare must follow profile in the style list, as it
 * replaces the right padding meant for a name.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: spacing.sm },
  back: { width: 40, height: 40, borderRadius: 20 },
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginLeft: spacing.sm },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.controlBackground,
  },
  bellPressed: { backgroundColor: colors.controlPressed, transform: [{ scale: 0.95 }] },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alertBadge,
    borderWidth: 2,
    borderColor: colors.background,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 10, color: colors.onAccent },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + spacing.xxs,
    height: 40,
    paddingLeft: spacing.xs,
    paddingRight: spacing.sm,
    borderRadius: 20,
    backgroundColor: colors.staffAccentSoft,
  },
  profileBare: { paddingRight: spacing.xs },
  profilePressed: { backgroundColor: colors.staffAccentSoftPressed, transform: [{ scale: 0.95 }] },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.staffAccent,
  },
  userName: { maxWidth: 100, fontFamily: fonts.semiBold, fontSize: 13, color: colors.text },
});
