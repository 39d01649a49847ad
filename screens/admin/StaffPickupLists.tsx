// The staff pickup lists: one family of five screens, each with its own loader, texts, glyph and
// colours. Pending and Completed open the pickup detail; the other three are read-only.
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMyAssignedPickups, getUnassignedPickups } from '../../api/endpoints';
import type { PickupSchedule } from '../../api/types';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useStillShown } from '../../components/useStillShown';
import type { MessageKey } from '../../i18n';
import { recordOrNone } from '../../lib/readers';
import { colors } from '../../theme';
import { shownText } from '../../rules/pickupText';
import { AdminTopBar } from '../../components/AdminTopBar';
import { StaffPickupCard, type StaffListColours } from './StaffPickupCard';
import { styles } from './StaffPickupLists.styles';
import {
  logFailure,
  MY_PICKUPS_TESTS,
  myPickupRows,
  readUnassigned,
  type MyPickupsList,
  type UnassignedList,
} from './staffPickups';
import { useUnreadCount } from './unreadCount';

type Callback = () => void;

/** What every staff list takes from the root. */
export interface StaffListScreenProps {
  onBack: Callback;
  onBellPress: Callback;
  onProfilePress: Callback;
}

export interface PendingPickupsScreenProps extends StaffListScreenProps {
  onPickupPress: (pickup: PickupSchedule) => void;
  /** The root's pending counter: a new value above 0 loads the list and the bell again. */
  refreshTrigger: number;
}

export interface CompletedPickupsScreenProps extends StaffListScreenProps {
  onPickupPress: (pickup: PickupSchedule) => void;
}

export type MyAssignedPickupsScreenProps = StaffListScreenProps;
export type CancelledPickupsScreenProps = StaffListScreenProps;
export type UnassignedPickupsScreenProps = StaffListScreenProps;

// ------------------------------------------------------------------ loaders

/** The rows of my pickups that pass one list's test; a failure logs its line and is passed on. */
async function loadMine(list: MyPickupsList, failureLine: string): Promise<UnassignedList> {
  try {
    const rows = myPickupRows(await getMyAssignedPickups()).filter(MY_PICKUPS_TESTS[list]);
    return { rows, count: rows.length };
  } catch (error) {
    logFailure(failureLine, error);
    throw error;
  }
}

export const loadPendingPickups = () => loadMine('pending', 'Error loading pending pickups:');
export const loadCompletedPickups = () => loadMine('completed', 'Error loading completed pickups:');
export const loadMyAssignedPickups = () =>
  loadMine('assigned', 'Error loading my assigned pickups:');
export const loadCancelledPickups = () => loadMine('cancelled', 'Error loading cancelled pickups:');

/** Every unassigned pickup, with the reply's own count; a failure logs its line and is passed on. */
export async function loadUnassignedPickups(): Promise<UnassignedList> {
  try {
    return readUnassigned(await getUnassignedPickups());
  } catch (error) {
    logFailure('Error loading unassigned pickups:', error);
    throw error;
  }
}

// ------------------------------------------------------------------ the family

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ListMember {
  title: MessageKey;
  loading: MessageKey;
  emptyTitle: MessageKey;
  emptySub: MessageKey;
  emptyGlyph: GlyphName;
  emptyColor: string;
  colours: StaffListColours;
  /** Rejects when the list could not be loaded. */
  load: () => Promise<UnassignedList>;
  /** A pull reloads the bell count too, after the list. */
  pullReloadsBell: boolean;
  /** The count badge above the list. */
  countBadge: boolean;
  /** Its cards open the detail and show the customer. */
  opensDetail: boolean;
}

const STAFF_ACCENT: StaffListColours = {
  accent: colors.staffAccent,
  tint: colors.staffAccentSoft,
  border: colors.border,
};

const MEMBERS = {
  pending: {
    title: 'admin_pending_pickups_title',
    loading: 'admin_loading_pending',
    emptyTitle: 'admin_empty_pending_title',
    emptySub: 'admin_empty_pending_sub',
    emptyGlyph: 'clock-outline',
    emptyColor: colors.pendingTint,
    colours: { accent: colors.pending, tint: colors.pendingTint, border: colors.pendingTint },
    load: loadPendingPickups,
    pullReloadsBell: false,
    countBadge: false,
    opensDetail: true,
  },
  completed: {
    title: 'admin_completed_pickups_title',
    loading: 'admin_loading_completed',
    emptyTitle: 'admin_empty_completed_title',
    emptySub: 'admin_empty_completed_sub',
    emptyGlyph: 'check-circle',
    emptyColor: colors.completedTint,
    colours: { accent: colors.completed, tint: colors.completedTint, border: colors.completedTint },
    load: loadCompletedPickups,
    pullReloadsBell: true,
    countBadge: false,
    opensDetail: true,
  },
  assigned: {
    title: 'admin_assigned_pickups_title',
    loading: 'admin_loading_assigned',
    emptyTitle: 'admin_empty_assigned_title',
    emptySub: 'admin_empty_assigned_sub',
    emptyGlyph: 'package-variant-closed',
    emptyColor: colors.staffAccentPale,
    colours: STAFF_ACCENT,
    load: loadMyAssignedPickups,
    pullReloadsBell: true,
    countBadge: false,
    opensDetail: false,
  },
  cancelled: {
    title: 'admin_cancelled_pickups_title',
    loading: 'admin_loading_cancelled',
    emptyTitle: 'admin_empty_cancelled_title',
    emptySub: 'admin_empty_cancelled_sub',
    emptyGlyph: 'close-circle',
    emptyColor: colors.cancelledBorder,
    colours: {
      accent: colors.cancelled,
      tint: colors.cancelledTint,
      border: colors.cancelledBorder,
    },
    load: loadCancelledPickups,
    pullReloadsBell: true,
    countBadge: false,
    opensDetail: false,
  },
  unassigned: {
    title: 'admin_unassigned_pickups_title',
    loading: 'admin_loading_unassigned',
    emptyTitle: 'admin_empty_unassigned_title',
    emptySub: 'admin_empty_unassigned_sub',
    emptyGlyph: 'package-variant-closed',
    emptyColor: colors.staffAccentPale,
    colours: STAFF_ACCENT,
    load: loadUnassignedPickups,
    pullReloadsBell: true,
    countBadge: true,
    opensDetail: false,
  },
} satisfies Record<string, ListMember>;

interface StaffPickupListProps extends StaffListScreenProps {
  member: ListMember;
  /** Called by a press on a card of the lists that open the detail. */
  onPickupPress?: (pickup: PickupSchedule) => void;
  /** Given on Pending only. */
  refreshTrigger?: number;
}

const NO_ROWS: UnassignedList = { rows: [], count: 0 };

/**
 * A staff list: the list and the bell count load together on show (and, on Pending, on each new
 * counter value above 0). Loads are never cancelled: the one that ends last sets the rows, and
 * the first to end clears the loading flag. A failed load shows the failure notice, not the empty
 * block, since the staff member would read it as having no pickups; only a failed pull over a
 * list already shown keeps that list.
 */
function StaffPickupList({
  member,
  onBack,
  onBellPress,
  onProfilePress,
  onPickupPress,
  refreshTrigger = 0,
}: StaffPickupListProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const { unreadCount, reloadUnreadCount } = useUnreadCount();
  // The list loads as the screen is shown, so the flag starts set.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<UnassignedList>(NO_ROWS);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // What the last load to end left on the screen, read by a pull that fails.
  const shown = useRef<'nothing' | 'list' | 'failure'>('nothing');

  const showList = (loaded: UnassignedList) => {
    if (!stillShown()) return;
    shown.current = 'list';
    setList(loaded);
    setFailed(false);
    setLoading(false);
  };

  const showFailure = () => {
    if (!stillShown()) return;
    shown.current = 'failure';
    setList(NO_ROWS);
    setFailed(true);
    setLoading(false);
  };

  const [round, setRound] = useState(0);
  const [seenTrigger, setSeenTrigger] = useState(refreshTrigger);
  if (refreshTrigger !== seenTrigger) {
    setSeenTrigger(refreshTrigger);
    if (refreshTrigger > 0) {
      setLoading(true);
      setRound((n) => n + 1);
    }
  }

  useEffect(() => {
    void member.load().then(showList, showFailure);
    void reloadUnreadCount();
    // Each round starts both loads once; the loaders themselves never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  const pull = async () => {
    setRefreshing(true);
    setLoading(true);
    try {
      showList(await member.load());
    } catch {
      if (shown.current !== 'list') showFailure();
      else if (stillShown()) setLoading(false);
    }
    if (member.pullReloadsBell) await reloadUnreadCount();
    if (stillShown()) setRefreshing(false);
  };

  // The notice stays while its retry runs, its control marked busy.
  const retry = () => {
    setRetrying(true);
    void member
      .load()
      .then(showList, showFailure)
      .finally(() => {
        if (stillShown()) setRetrying(false);
      });
  };

  const { accent } = member.colours;
  let body;
  if (loading) {
    body = (
      <View style={styles.block}>
        <ActivityIndicator size="large" color={accent} aria-label={t(member.loading)} />
        <Text style={styles.loadingText}>{t(member.loading)}</Text>
      </View>
    );
  } else if (failed) {
    body = <LoadFailedNotice onRetry={retry} retrying={retrying} accent={colors.staffAccent} />;
  } else if (list.rows.length === 0) {
    body = (
      <View style={styles.block}>
        <MaterialCommunityIcons name={member.emptyGlyph} size={120} color={member.emptyColor} />
        <Text style={styles.emptyTitle}>{t(member.emptyTitle)}</Text>
        <Text style={styles.emptySub}>{t(member.emptySub)}</Text>
      </View>
    );
  } else {
    body = list.rows.map((row, index) => {
      const pickup = recordOrNone(row) ?? {};
      return (
        <StaffPickupCard
          key={index}
          pickup={pickup}
          colours={member.colours}
          showCustomer={member.opensDetail}
          onPress={member.opensDetail ? () => onPickupPress?.(pickup) : undefined}
        />
      );
    });
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AdminTopBar
        title={t(member.title)}
        onBack={onBack}
        onBellPress={onBellPress}
        onProfilePress={onProfilePress}
        unreadCount={unreadCount}
      />
      {member.countBadge ? (
        <View style={styles.countBadge} testID="admin-unassigned-count">
          <MaterialCommunityIcons name="package-variant" size={18} color={colors.staffAccent} />
          <Text style={styles.countText}>
            {t('admin_unassigned_badge', { count: shownText(list.count) })}
          </Text>
        </View>
      ) : null}
      <ScrollView
        testID="staff-list-scroll"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            colors={[accent]}
            tintColor={accent}
          />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
}

export function PendingPickupsScreen(props: PendingPickupsScreenProps) {
  return <StaffPickupList member={MEMBERS.pending} {...props} />;
}

export function CompletedPickupsScreen(props: CompletedPickupsScreenProps) {
  return <StaffPickupList member={MEMBERS.completed} {...props} />;
}

/** A read-only list, which hands on only the callbacks it takes. */
function readOnlyList(member: ListMember) {
  return function ReadOnlyPickupList({
    onBack,
    onBellPress,
    onProfilePress,
  }: StaffListScreenProps) {
    const bar = { onBack, onBellPress, onProfilePress };
    return <StaffPickupList member={member} {...bar} />;
  };
}

export const MyAssignedPickupsScreen = readOnlyList(MEMBERS.assigned);
export const CancelledPickupsScreen = readOnlyList(MEMBERS.cancelled);
/** Routed under its own key, though no control of the app leads to it. */
export const UnassignedPickupsScreen = readOnlyList(MEMBERS.unassigned);
