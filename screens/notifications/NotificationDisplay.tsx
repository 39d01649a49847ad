// The notification display that both notification lists share: the unread strip, the cards with
// their unread marking, glyph and age, and the loading and empty views, in the colours of the role.
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { asText, field, recordOrNone } from '../../lib/readers';
import { colors } from '../../theme';
import { notificationKeys, type NotificationListState } from './notificationList';
import { formatDate, getNotificationIcon, isUnread } from '../../rules/notificationRules';
import { styles } from './NotificationDisplay.styles';

/** The colours of one role's list. */
export interface NotificationColors {
  /** The strip's glyph, the spinner and the pull-to-refresh indicator. */
  accent: string;
  unreadBorder: string;
  unreadFill: string;
  unreadDot: string;
  /** The square behind a card's glyph. */
  glyphFill: string;
  /** A card's glyph, by the notification's type. */
  glyph: (type: unknown) => string;
  /** The glyph of the empty view. */
  emptyGlyph: string;
}

export interface NotificationDisplayProps {
  /**
   * The list's state, as `useNotificationList` gives it; while a load runs (a pull included) the
   * loading view replaces the cards, and after a failed load the notice does, busy while the next
   * load runs.
   */
  list: NotificationListState;
  onPress: (notification: unknown) => void;
  palette: NotificationColors;
}

/** The unread strip over the scrolling list of cards, or its loading or empty view. */
export function NotificationDisplay({ list, onPress, palette }: NotificationDisplayProps) {
  const { t } = useTranslation();
  const { items, unreadCount, loading, refreshing, failed } = list;
  const keys = useMemo(() => notificationKeys(items), [items]);

  return (
    <View style={styles.frame}>
      {unreadCount > 0 ? (
        <View style={styles.strip} testID="notification-unread-strip">
          <Feather name="bell" size={16} color={palette.accent} />
          <Text style={styles.stripText}>{t('notif_unread_count', { count: unreadCount })}</Text>
        </View>
      ) : null}
      <FlatList
        data={loading ? [] : items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => (
          <NotificationCard notification={item} palette={palette} onPress={onPress} />
        )}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          // Inside the list, so that a pull still loads again while the notice shows.
          failed ? (
            <LoadFailedNotice
              onRetry={() => void list.retry()}
              retrying={loading}
              accent={palette.accent}
            />
          ) : loading ? (
            <View style={styles.centered}>
              <ActivityIndicator
                size="large"
                color={palette.accent}
                aria-label={t('admin_loading_notifications')}
              />
              <Text style={styles.loadingText}>{t('admin_loading_notifications')}</Text>
            </View>
          ) : (
            <View style={styles.centered}>
              <MaterialCommunityIcons name="bell-off" size={120} color={palette.emptyGlyph} />
              <Text style={styles.emptyTitle}>{t('admin_empty_notifications_title')}</Text>
              <Text style={styles.emptySub}>{t('admin_empty_notifications_sub')}</Text>
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void list.refresh()}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      />
    </View>
  );
}

interface NotificationCardProps {
  notification: unknown;
  palette: NotificationColors;
  onPress: (notification: unknown) => void;
}

function NotificationCard({ notification, palette, onPress }: NotificationCardProps) {
  const { t } = useTranslation();
  const unread = isUnread(recordOrNone(notification));
  const type = field(notification, 'type');
  const title = asText(field(notification, 'title')) ?? '';
  const message = asText(field(notification, 'message')) ?? '';

  return (
    <Pressable
      // Named by its texts, so that the name holds what it shows.
      accessibilityRole="button"
      testID="notification-card"
      onPress={() => onPress(notification)}
      style={({ pressed }) => [
        styles.card,
        unread && { borderColor: palette.unreadBorder, backgroundColor: palette.unreadFill },
        pressed && styles.cardPressed,
      ]}
    >
      <View style={[styles.glyphBox, { backgroundColor: palette.glyphFill }]}>
        <MaterialCommunityIcons
          name={getNotificationIcon(type)}
          size={24}
          color={palette.glyph(type)}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {unread ? (
            <View
              testID="notification-unread-dot"
              style={[styles.dot, { backgroundColor: palette.unreadDot }]}
            />
          ) : null}
        </View>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.age}>{formatDate(field(notification, 'createdAt'), t)}</Text>
      </View>
    </Pressable>
  );
}

/** The customer list's colours: one light blue for every glyph. */
export const customerNotificationColors: NotificationColors = {
  accent: colors.customerAccent,
  unreadBorder: colors.notificationUnreadBorder,
  unreadFill: colors.notificationUnreadFill,
  unreadDot: colors.notificationUnreadDot,
  glyphFill: colors.selectedBackground,
  glyph: () => colors.customerAccent,
  emptyGlyph: colors.notificationEmptyGlyph,
};
