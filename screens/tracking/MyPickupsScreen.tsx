/*
 * Lists the customer's pickups as cards under three tabs, all drawn from one reply held in state.
 * `fetchSchedules` is the only way in: it runs when the screen shows, when the refresh counter
 * moves on, on a pull and on a retry. Switching tabs sends no request; it only picks other entries
 * out of the same reply through `getSchedulesForTab`, while `getTabCount` fills the badges. The
 * list is handed no entries during a load or after a failed one, and its empty slot then shows the
 * spinner or the failure notice. Each card takes its colours from its own entry, not from the open
 * tab.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSchedules } from '../../api/endpoints';
import { failureOutline } from '../../api/errors';
import type { PickupSchedule, ScheduleListResponse } from '../../api/types';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { useStillShown } from '../../components/useStillShown';
import type { MessageKey } from '../../i18n';
import { colors } from '../../theme';

import { capitalizeWords } from '../../rules/addressRules';
import { getSchedulesForTab, getTabCount, PICKUPS_TABS, type PickupsTab } from './pickupLists';
import { isCancelled, isCompleted } from '../../rules/pickupStatus';
import { isNonBlank, piecesLine, shownText } from '../../rules/pickupText';
import { PictureStrip } from '../../components/PictureStrip';
import { getScheduleImages } from '../../rules/scheduleImages';
import { styles } from './MyPickupsScreen.styles';

/**
 * Both callbacks are optional and are called with `?.`, so without them the schedule button and
 * the cards still draw but a press does nothing.
 */
export interface MyPickupsScreenProps {
  /** The customer's category; "Business" words the schedule button for selling. */
  categoryDescribe?: string;
  /** The root's pickups counter: each new value above 0 loads the list again. */
  refreshTrigger: number;
  onSchedulePickup?: () => void;
  /** Called with the pressed card's entry, as the list holds it. */
  onTrackPickup?: (schedule: PickupSchedule) => void;
}

/**
 * Taken from the icon set's own map, so a glyph name the set lacks fails type checking.
 */
type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Keyed by every `PickupsTab`, so a new tab without a look does not compile. `accent` colours the
 * selected tab's icon and badge, `activeLabel` its text and underline; the two differ only for
 * Scheduled. `label` and `empty` are message keys and are translated when drawn.
 */
const TAB_LOOKS: Record<
  PickupsTab,
  { glyph: GlyphName; label: MessageKey; empty: MessageKey; accent: string; activeLabel: string }
> = {
  scheduled: {
    glyph: 'truck-delivery',
    label: 'pickups_tab_scheduled',
    empty: 'pickups_empty_scheduled',
    accent: colors.customerAccent,
    activeLabel: colors.text,
  },
  completed: {
    glyph: 'package-variant',
    label: 'pickups_tab_completed',
    empty: 'pickups_empty_completed',
    accent: colors.completed,
    activeLabel: colors.completed,
  },
  cancelled: {
    glyph: 'delete-outline',
    label: 'pickups_tab_cancelled',
    empty: 'pickups_empty_cancelled',
    accent: colors.cancelled,
    activeLabel: colors.cancelled,
  },
};

/**
 * The most pictures a card's strip gets: an entry with seven shows its first four, one with two
 * shows both, and one with none draws no strip.
 */
const CARD_PICTURES = 4;

/** Logs a failed load with its lead-in and the failure's outline. */
function logLoadFailure(leadIn: string, error: unknown): void {
  // The raw error is not handed to the log, only what `failureOutline` makes of it.
  console.log(leadIn, failureOutline(error));
}

/** The customer's pickups under Scheduled, Completed and Cancelled, one card each. */
export function MyPickupsScreen({
  categoryDescribe,
  refreshTrigger,
  onSchedulePickup,
  onTrackPickup,
}: MyPickupsScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Held apart from the reply, so a reload or a refresh leaves the customer on the tab they had
  // open.
  const [activeTab, setActiveTab] = useState<PickupsTab>('scheduled');
  // Undefined until a load succeeds, and again after a failed load; both list helpers accept that.
  // It is kept while a new load runs, so the badges go on showing the former counts although the
  // cards are gone.
  const [reply, setReply] = useState<ScheduleListResponse | undefined>(undefined);
  // Separate from `refreshing` because the two look different: a load empties the list and shows
  // the large spinner, while a pull leaves the cards in place under the pull indicator.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed: the tabs are not known to be empty, so the notice stands in for them.
  const [failed, setFailed] = useState(false);
  // The sole dependency of `fetchSchedules`, so its identity decides whether that callback, and
  // with it the load effect, is renewed.
  const stillShown = useStillShown();
  // A ref rather than state, since noting the first load must not cause another drawing.
  const loadedOnce = useRef(false);

  /**
   * One `getSchedules` call under its own flag; the reply that comes keeps. A failed load drops
   * the reply (no cards, no counts) and shows the notice; a failed pull-to-refresh keeps what is
   * shown, cards or notice.
   */
  const fetchSchedules = useCallback(
    async (kind: 'load' | 'refresh') => {
      // Picked once, so that the `finally` block clears the same flag that was set here.
      const setFlag = kind === 'load' ? setLoading : setRefreshing;
      setFlag(true);
      try {
        const body = await getSchedules();
        // Asked after the await, because the screen may have gone in the meantime; the reply is
        // then dropped without touching state.
        if (stillShown()) {
          setReply(body);
          // A refresh that succeeds gets here too, so a pull can replace the failure notice with
          // cards.
          setFailed(false);
        }
      } catch (error) {
        if (kind === 'load') {
          logLoadFailure('Error loading schedules:', error);
          if (stillShown()) {
            // The badges read `reply` even while the notice shows, so leaving the old reply in
            // place would keep old counts on the tabs.
            setReply(undefined);
            setFailed(true);
          }
        } else {
          logLoadFailure('Error refreshing schedules:', error);
        }
      } finally {
        if (stillShown()) setFlag(false);
      }
    },
    [stillShown],
  );

  // On show, and again for each new counter value above 0.
  useEffect(() => {
    // The first run loads whatever the counter is, so opening at 0 loads once. After that a change
    // from 0 to 1 or from 1 to 2 loads again, while a fall back to 0 returns here.
    if (loadedOnce.current && !(refreshTrigger > 0)) return;
    // Set before the request and not after its success: a failed first load is repeated by a
    // retry, a pull or a new counter value, not by this effect running again at 0.
    loadedOnce.current = true;
    // Not awaited, as an effect cannot be async; failed requests are caught inside
    // `fetchSchedules`.
    void fetchSchedules('load');
  }, [refreshTrigger, fetchSchedules]);

  // Emptying the data is what makes `FlatList` draw `ListEmptyComponent`, where the notice and the
  // spinner live. `refreshing` is left out on purpose of keeping the cards visible during a pull.
  const entries = loading || failed ? [] : getSchedulesForTab(reply, activeTab);
  // Used only for the empty tab's title and subtitle.
  const active = TAB_LOOKS[activeTab];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Text style={styles.title} accessibilityRole="header">
        {t('pickups_header')}
      </Text>

      <View style={styles.tabs} role="tablist">
        {PICKUPS_TABS.map((tab) => {
          const look = TAB_LOOKS[tab];
          const selected = tab === activeTab;
          // Counted from the reply, not from `entries`, so tabs that are not open have badges too.
          // The number can differ from the cards listed: a `counts.pickupcancel` of 5 shows 5 even
          // if `schedules` holds three cancelled entries. Anything not above 0 draws no badge.
          const count = getTabCount(reply, tab);
          return (
            <Pressable
              key={tab}
              testID={`pickups-tab-${tab}`}
              // Named by its count and label, so that the name holds what it shows.
              role="tab"
              aria-selected={selected}
              onPress={() => setActiveTab(tab)}
              style={styles.tab}
            >
              <View style={styles.tabTop}>
                <MaterialCommunityIcons
                  name={look.glyph}
                  size={22}
                  color={selected ? look.accent : colors.idle}
                />
                {count > 0 ? (
                  <View
                    testID={`pickups-tab-badge-${tab}`}
                    style={[
                      styles.badge,
                      { backgroundColor: selected ? look.accent : colors.border },
                    ]}
                  >
                    <Text style={[styles.badgeText, selected && styles.badgeTextActive]}>
                      {String(count)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text
                style={[
                  styles.tabLabel,
                  { color: selected ? look.activeLabel : colors.idle },
                  selected && styles.tabLabelActive,
                ]}
              >
                {t(look.label)}
              </Text>
              {selected ? (
                <View style={[styles.underline, { backgroundColor: look.activeLabel }]} />
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => onSchedulePickup?.()}
        style={({ pressed }) => [styles.scheduleButton, pressed && styles.scheduleButtonPressed]}
      >
        <Text style={styles.scheduleButtonText}>
          {categoryDescribe === 'Business'
            ? t('schedule_header_sell')
            : t('schedule_another_pickup')}
        </Text>
        <Feather name="plus" size={18} color={colors.onAccent} />
      </Pressable>

      <FlatList
        testID="pickups-list"
        data={entries}
        keyExtractor={(entry, index) => `${shownText(entry.id)}#${index}`}
        renderItem={({ item, index }) => (
          <PickupCard schedule={item} index={index} onPress={() => onTrackPickup?.(item)} />
        )}
        contentContainerStyle={styles.listContent}
        initialNumToRender={6}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void fetchSchedules('refresh')}
            colors={[colors.customerAccent]}
            tintColor={colors.customerAccent}
          />
        }
        ListEmptyComponent={
          // Inside the list, so that a pull still loads again while the notice shows.
          failed ? (
            <LoadFailedNotice
              onRetry={() => void fetchSchedules('load')}
              retrying={loading}
              accent={colors.customerAccent}
            />
          ) : loading ? (
            <View style={styles.centered}>
              <ActivityIndicator
                size="large"
                color={colors.customerAccent}
                aria-label={t('pickups_loading')}
              />
              <Text style={styles.loadingText}>{t('pickups_loading')}</Text>
            </View>
          ) : (
            <View style={styles.centered}>
              <MaterialCommunityIcons
                name="truck-delivery"
                size={120}
                color={colors.emptyGlyph}
                style={styles.emptyGlyph}
              />
              <Text style={styles.emptyTitle}>
                {t('pickups_empty_title', { tab: t(active.label) })}
              </Text>
              <Text style={styles.emptySubtitle}>{t(active.empty)}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/** The colours of a card, by the entry's own state whatever the tab. */
function cardLook(schedule: PickupSchedule) {
  // Both states are read first because they can hold together; such an entry can be listed under
  // Completed and under Cancelled, and looks the same in both.
  const cancelled = isCancelled(schedule);
  const completed = isCompleted(schedule);
  // Must come before the cancelled check: an entry with both states gets the completed fill,
  // border and accent, and only `glyph` turns to the cancelled colour.
  if (completed) {
    return {
      fill: colors.completedCardFill,
      border: colors.completedCardBorder,
      chipFill: colors.completedChipFill,
      accent: colors.completed,
      // A pickup both completed and cancelled keeps its red marks.
      glyph: cancelled ? colors.cancelled : colors.completed,
    };
  }
  if (cancelled) {
    return {
      fill: colors.cancelledCardFill,
      border: colors.cancelledBorder,
      chipFill: colors.cancelledTint,
      accent: colors.cancelled,
      glyph: colors.cancelled,
    };
  }
  // Also reached under the Completed tab, since a `past` entry is listed there when it is merely
  // not cancelled.
  return {
    fill: colors.pickupCardFill,
    border: colors.pickupCardBorder,
    chipFill: colors.pickupChipFill,
    accent: colors.customerAccent,
    glyph: colors.customerAccent,
  };
}

interface PickupCardProps {
  schedule: PickupSchedule;
  /**
   * Serves only to build the card's `testID`.
   */
  index: number;
  /**
   * Shared by the picture strip and the card's button, so both open the same pickup.
   */
  onPress: () => void;
}

/**
 * Date, time and address rows are always drawn, even when their text is empty; category, waste and
 * reward rows disappear when blank.
 */
function PickupCard({ schedule, index, onPress }: PickupCardProps) {
  const { t } = useTranslation();
  const look = cardLook(schedule);
  const pictures = getScheduleImages(schedule).slice(0, CARD_PICTURES);
  // Only the exact text `small` gives the small wording; any other value, a missing one included,
  // reads as large. The vehicle image gets the stored value itself.
  const small = schedule.sizeOfScrap === 'small';
  // Turned into text before the blank check, so that the check and the chip work on the same
  // value.
  const category = shownText(schedule.categories);
  const waste = shownText(schedule.typeOfWaste);
  // Shown as stored, unlike category and waste, which pass through `capitalizeWords`.
  const reward = shownText(schedule.wePayment);

  // The strip scrolls and so takes the keyboard focus, which it cannot do inside a button: it sits
  // beside the card's button in the card's frame, and a touch on it opens the pickup all the same.
  return (
    <View
      testID={`pickup-card-${index}`}
      style={[styles.card, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      {pictures.length > 0 ? (
        <Pressable accessible={false} focusable={false} onPress={onPress}>
          <PictureStrip pictures={pictures} size={88} testID="pickup-card-picture" />
        </Pressable>
      ) : null}

      <Pressable accessibilityRole="button" onPress={onPress} style={styles.cardButton}>
        <View style={styles.whenRow}>
          <Feather name="calendar" size={14} color={look.glyph} testID="pickup-card-calendar" />
          <Text style={styles.whenText}>{shownText(schedule.pickupDate)}</Text>
          <Feather name="clock" size={14} color={colors.textMuted} />
          <Text style={styles.whenText}>{shownText(schedule.time)}</Text>
          <View
            testID="pickup-card-pieces"
            style={[styles.piecesBadge, { backgroundColor: look.accent }]}
          >
            <Text style={styles.piecesText}>{piecesLine(schedule, t)}</Text>
          </View>
        </View>

        {isNonBlank(category) ? (
          <View
            testID="pickup-card-category"
            style={[styles.chip, { backgroundColor: look.chipFill }]}
          >
            <MaterialCommunityIcons
              name="tag"
              size={14}
              color={look.glyph}
              testID="pickup-card-tag"
            />
            <Text style={[styles.chipText, { color: look.accent }]}>
              {capitalizeWords(category)}
            </Text>
          </View>
        ) : null}

        {isNonBlank(waste) ? (
          <View style={styles.detailRow}>
            <MaterialCommunityIcons name="package-variant" size={16} color={colors.textMuted} />
            <Text style={styles.detailText}>{capitalizeWords(waste)}</Text>
          </View>
        ) : null}

        {isNonBlank(reward) ? (
          <View style={styles.detailRow}>
            <MaterialCommunityIcons name="cash" size={16} color={colors.textMuted} />
            <Text style={styles.detailText}>{reward}</Text>
          </View>
        ) : null}

        <View style={styles.detailRow}>
          <Feather name="map-pin" size={14} color={colors.textMuted} />
          <Text style={styles.addressText} numberOfLines={2}>
            {shownText(schedule.address)}
          </Text>
        </View>

        <View style={styles.footer}>
          <VehicleSizeImage size={schedule.sizeOfScrap} style={styles.vehicle} />
          <Text style={styles.sizeText}>
            {small ? t('pickups_size_small') : t('pickups_size_large')}
          </Text>
          <Feather name="chevron-right" size={18} color={colors.idle} />
        </View>
      </Pressable>
    </View>
  );
}
