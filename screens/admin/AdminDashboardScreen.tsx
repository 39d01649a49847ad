import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMyAssignedPickups } from '../../api/endpoints';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useStillShown } from '../../components/useStillShown';
import { colors } from '../../theme';
import { AdminBottomBar, type AdminTab } from './AdminBottomBar';
import { styles } from './AdminDashboardScreen.styles';
import { AdminTopBar } from '../../components/AdminTopBar';
import { countStats, logFailure, NO_STATS, type StaffStats } from './staffPickups';
import { useUnreadCount } from './unreadCount';

export type { AdminTab };

type Callback = () => void;

export interface AdminDashboardScreenProps {
  /** Full name of the signed-in staff member, shown in the top bar. */
  userName: string;
  /** The root's dashboard counter: a new value above 0 loads again while the counts are shown. */
  refreshTrigger: number;
  onBellPress: Callback;
  onProfilePress: Callback;
  /**
   * Reached from the pickups tab only, as onPendingPress is from the Pending count card only.
   */
  onAssignedPress: Callback;
  onPendingPress: Callback;
  /**
   * Shared by the Completed count card and the completed link on the pickups tab.
   */
  onCompletedPress: Callback;
  onCancelledPress: Callback;
}

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails the type
 * check.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The counts of my pickups; a failure logs its line and gives none. */
async function loadStats(): Promise<StaffStats | null> {
  try {
    return countStats(await getMyAssignedPickups());
  } catch (error) {
    logFailure('Error loading stats:', error);
    return null;
  }
}

/** The staff home: the counts of my pickups, and links to the staff lists. */
export function AdminDashboardScreen({
  userName,
  refreshTrigger,
  onBellPress,
  onProfilePress,
  onAssignedPress,
  onPendingPress,
  onCompletedPress,
  onCancelledPress,
}: AdminDashboardScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<AdminTab>('dashboard');
  const [stats, setStats] = useState<StaffStats>(NO_STATS);
  // The last load failed: the notice stands in place of the counts, which would read as zero.
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // The counts load as the screen is shown, so the flag starts set.
  const [loading, setLoading] = useState(true);
  const { unreadCount, reloadUnreadCount } = useUnreadCount();
  const stillShown = useStillShown();

  // Each new round loads the counts and the bell count together; rounds are never cancelled, so
  // the load that ends last sets the counts and the first to end clears the flag.
  const [round, setRound] = useState(0);
  const startRound = () => {
    setLoading(true);
    setRound((n) => n + 1);
  };

  // A new counter value loads only while the counts are shown; the return to them loads anyway.
  const [seenTrigger, setSeenTrigger] = useState(refreshTrigger);
  if (refreshTrigger !== seenTrigger) {
    setSeenTrigger(refreshTrigger);
    if (refreshTrigger > 0 && tab === 'dashboard') startRound();
  }

  const pressTab = (next: AdminTab) => {
    if (next === tab) return;
    setTab(next);
    if (next === 'dashboard') startRound();
  };

  const showStats = useCallback(
    (counted: StaffStats | null) => {
      if (!stillShown()) return;
      setStats(counted ?? NO_STATS);
      setFailed(counted === null);
    },
    [stillShown],
  );

  useEffect(() => {
    void loadStats().then((counted) => {
      showStats(counted);
      if (stillShown()) setLoading(false);
    });
    void reloadUnreadCount();
  }, [round, showStats, stillShown, reloadUnreadCount]);

  // The notice stays while its retry runs, its control marked busy; the bell is left alone.
  const retry = () => {
    setRetrying(true);
    void loadStats().then((counted) => {
      showStats(counted);
      if (stillShown()) setRetrying(false);
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AdminTopBar
        title={t('admin_panel_title')}
        userName={userName}
        unreadCount={unreadCount}
        onBellPress={onBellPress}
        onProfilePress={onProfilePress}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {tab === 'dashboard' ? (
          loading ? (
            <View style={styles.loading}>
              <ActivityIndicator
                size="large"
                color={colors.staffAccent}
                aria-label={t('admin_loading_stats')}
              />
              <Text style={styles.loadingText}>{t('admin_loading_stats')}</Text>
            </View>
          ) : failed ? (
            <LoadFailedNotice onRetry={retry} retrying={retrying} accent={colors.staffAccent} />
          ) : (
            <View style={styles.stats}>
              <StatCard
                glyph="package-variant"
                color={colors.staffAccent}
                value={stats.total}
                label={t('admin_stat_total')}
              />
              <StatCard
                glyph="check-circle"
                color={colors.completed}
                value={stats.completed}
                label={t('admin_stat_completed')}
                onPress={onCompletedPress}
              />
              <StatCard
                glyph="clock-outline"
                color={colors.pending}
                value={stats.pending}
                label={t('admin_stat_pending')}
                onPress={onPendingPress}
              />
            </View>
          )
        ) : (
          <View style={styles.links}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {t('admin_pickups_mgmt')}
            </Text>
            <Text style={styles.sectionSub}>{t('admin_pickups_mgmt_sub')}</Text>
            <LinkCard
              glyph="package-check"
              color={colors.staffAccent}
              title={t('admin_card_assigned_title')}
              subtitle={t('admin_card_assigned_sub')}
              onPress={onAssignedPress}
            />
            <LinkCard
              glyph="check-circle"
              color={colors.completed}
              title={t('admin_card_completed_title')}
              subtitle={t('admin_card_completed_sub')}
              onPress={onCompletedPress}
            />
            <LinkCard
              glyph="close-circle"
              color={colors.cancelled}
              title={t('admin_card_cancelled_title')}
              subtitle={t('admin_card_cancelled_sub')}
              onPress={onCancelledPress}
            />
          </View>
        )}
      </ScrollView>
      <AdminBottomBar activeTab={tab} onTabPress={pressTab} />
    </View>
  );
}

interface StatCardProps {
  glyph: GlyphName;
  /**
   * Fills the circle behind the glyph; the glyph itself is drawn in colors.onAccent.
   */
  color: string;
  value: number;
  label: string;
  /** A card without one is no button. */
  onPress?: Callback;
}

function StatCard({ glyph, color, value, label, onPress }: StatCardProps) {
  // Built once for both forms below, so a card looks the same whether or not it can be pressed.
  const content = (
    <>
      <View style={[styles.statIcon, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={glyph} size={24} color={colors.onAccent} />
      </View>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </>
  );
  // Joined into one accessible element, so a screen reader says "5 Total Pickups" in one go
  // instead of stopping at each text.
  if (!onPress) {
    return (
      <View style={styles.statCard} accessible accessibilityLabel={`${value} ${label}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      // Named by its texts, so that the name holds what it shows.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.statCard, pressed && styles.cardPressed]}
    >
      {content}
    </Pressable>
  );
}

interface LinkCardProps {
  glyph: GlyphName;
  /**
   * Used twice, as the fill of the icon tile and as the colour of the chevron.
   */
  color: string;
  title: string;
  subtitle: string;
  onPress: Callback;
}

/**
 * The whole row is the button, and the chevron is only a sign that it leads somewhere.
 */
function LinkCard({ glyph, color, title, subtitle, onPress }: LinkCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.linkCard, pressed && styles.cardPressed]}
    >
      <View style={[styles.linkIcon, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={glyph} size={30} color={colors.onAccent} />
      </View>
      <View style={styles.linkText}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Text style={styles.linkSub}>{subtitle}</Text>
      </View>
      <Feather name="chevron-right" size={22} color={color} />
    </Pressable>
  );
}
