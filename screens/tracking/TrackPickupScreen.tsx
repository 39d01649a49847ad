/*
 * Loads one pickup and lets the customer follow, reschedule or cancel it. A reducer holds the
 * record, the loading flag, the sheet and the busy flags; the handlers here call the backend and
 * dispatch what came of it. A load goes from the effect through fetchSchedule to readSchedule and
 * ends in a loadEnded action, and a successful reschedule or cancellation loads again so that the
 * page shows the backend's record. After each awaited request the code asks stillShown before it
 * alerts or dispatches, because the screen may have closed meanwhile.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  cancelPickup,
  getAdminById,
  getScheduleById,
  rescheduleSchedule,
} from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useStillShown } from '../../components/useStillShown';
import { field, firstSet, nonEmptyText, recordOrNone } from '../../lib/readers';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import { generateDateCards, toApiDate } from '../../rules/dateCards';
import {
  customerStatusLabelKey,
  getStatusColor,
  getStatusKey,
  isCompleted,
  statusBadgeBackground,
} from '../../rules/pickupStatus';
import { isNonBlank, piecesLine, shownText } from '../../rules/pickupText';
import { PictureStrip } from '../../components/PictureStrip';
import { DateBlock } from './DateBlock';
import { DetailRow, OptionalRow } from './DetailRow';
import { RescheduleSheet } from './RescheduleSheet';
import { getScheduleImages } from '../../rules/scheduleImages';
import { StaffCard } from './StaffCard';
import { formatDate, formatTimeSlot } from '../../rules/trackDates';
import { TrackActions } from './TrackActions';
import { styles } from './TrackPickupScreen.styles';
import { TrackTabs } from './TrackTabs';
import { initialTrackPickupState, isChanging, trackPickupReducer } from './trackPickup';
import { completedBy, completedOn, isAssigned, offersActions } from './trackRules';

export interface TrackPickupScreenProps {
  /** The pickup's id; without one nothing is loaded and the passed record stays. */
  scheduleId?: string;
  /** The pickup as opened, shown at once. */
  schedule?: PickupSchedule;
  onBack: () => void;
  /** Called by the OK of a successful cancellation, with the pickup's id. */
  onCancelPickup?: (scheduleId: string) => void;
}

/**
 * Cap for the whole page: the cut list goes to both the picture strip and the tabs, so with 8
 * pictures each gets the same first 6.
 */
const PAGE_PICTURES = 6;

/** What one load brought. */
interface LoadResult {
  /** The pickup as the backend now holds it; none when the reply had no record or failed. */
  record?: PickupSchedule;
  /** The assigned staff member's name: a text, null to clear it, or undefined to keep it. */
  staffName?: string | null;
  /**
   * Kept apart from failure because a thrown value can be anything, undefined included, so failure
   * alone could not tell that the request failed.
   */
  failed?: boolean;
  failure?: unknown;
}

/** Reads the pickup and, when a staff member is assigned, that member's name. */
async function readSchedule(scheduleId: string): Promise<LoadResult> {
  let reply: unknown;
  try {
    reply = await getScheduleById(scheduleId);
  } catch (failure) {
    console.log('Error loading schedule:');
    // A failed request comes back as a value instead of a rejection, so callers must look at
    // failed; a catch around the load does not see it.
    return { failed: true, failure };
  }
  const record = recordOrNone(field(reply, 'schedule'));
  if (!record) {
    console.log('No schedule found in response:');
    // A reply without a record is not counted as failed: no alert follows, and loadEnded carries
    // neither record nor name.
    return {};
  }
  const staffId = firstSet(record.assignedAdminId);
  // Null, not undefined: with nobody assigned, a name kept from an earlier load has to be cleared.
  if (staffId === undefined) return { record, staffName: null };
  // An id that is no text or number (a record, a list) names no staff record to ask for.
  const staffKey = shownText(staffId);
  // Leaving staffName out makes it undefined, which keeps the name already held.
  if (staffKey === '') return { record };
  try {
    const staffReply = await getAdminById(staffKey);
    // The staff record is looked for under admin, then under user, and last the reply itself is
    // taken as the record.
    const staff = firstSet(field(staffReply, 'admin'), field(staffReply, 'user'), staffReply);
    return { record, staffName: nonEmptyText(field(staff, 'fullName')) };
  } catch {
    // The pickup was already read, so a failed name lookup costs only the name: the record is
    // still returned, failed stays unset and no alert appears.
    console.log('Error loading admin details:');
    return { record };
  }
}

/** The customer's view of one pickup, with reschedule and cancel while it is open. */
export function TrackPickupScreen({
  scheduleId,
  schedule,
  onBack,
  onCancelPickup,
}: TrackPickupScreenProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // The cards are generated once, when the screen opens.
  const [state, dispatch] = useReducer(trackPickupReducer, undefined, () =>
    initialTrackPickupState(generateDateCards(), schedule, scheduleId),
  );
  const { record, loading, choice } = state;
  // The two running flags are refs because a ref changes at once, while reducer state reaches the
  // handlers only with the next drawing. A second press before that drawing would still see the
  // old state.
  const cancelRunning = useRef(false);
  const rescheduleRunning = useRef(false);
  const stillShown = useStillShown();
  // While this is true the header's back button is disabled and marked busy.
  const changing = isChanging(state);

  // A new id loads again, behind the loading view from the first drawing on.
  if (state.loadingFor !== scheduleId) dispatch({ type: 'scheduleIdChanged', scheduleId });

  /** One load; the loading flag is set by the caller and cleared here once the load is done. */
  const fetchSchedule = useCallback(() => {
    // This way out sends no loadEnded, so a caller that has dispatched loadStarted must have a
    // scheduleId. Both callers of loadSchedule check for one first.
    if (!scheduleId) return Promise.resolve();
    return readSchedule(scheduleId).then((result) => {
      // Once the screen is gone the result is dropped whole, without alert or dispatch.
      if (!stillShown()) return;
      if (result.failed) {
        // The texts come from i18n.t and not from t, which keeps t out of the dependency list. A
        // new t function would otherwise make a new fetchSchedule, and the effect would load
        // again.
        showAlert(
          i18n.t('track_alert_error'),
          getApiErrorMessage(result.failure, i18n.t('track_failed_load')),
        );
      }
      // Sent after a failure too, so that loading ends; record and staffName are then undefined.
      dispatch({ type: 'loadEnded', record: result.record, staffName: result.staffName });
    });
  }, [scheduleId, i18n, stillShown]);

  // Used for loading again after a change. It resolves even when the request failed, because
  // readSchedule turns that failure into a result.
  const loadSchedule = async () => {
    dispatch({ type: 'loadStarted' });
    await fetchSchedule();
  };

  // Runs on opening and whenever fetchSchedule is made anew, as with another scheduleId. It does
  // not dispatch loadStarted; for a new id, scheduleIdChanged has already gone out during drawing.
  useEffect(() => {
    void fetchSchedule();
  }, [fetchSchedule]);

  const handleRescheduleClick = () => dispatch({ type: 'sheetOpened' });

  const handleReschedule = async () => {
    // Both parts are needed: a date without a slot stops here, before the running flag is set or
    // anything is sent.
    if (!choice.date || !choice.slot) {
      showAlert(t('common_validation_error'), t('track_validation_datetime'));
      return;
    }
    if (!scheduleId) {
      showAlert(t('track_alert_error'), t('track_error_schedule_id'));
      return;
    }
    if (rescheduleRunning.current) return;
    // Set before the first await, so a second confirm finds it already true. The checks above
    // return earlier and therefore have nothing to reset.
    rescheduleRunning.current = true;
    dispatch({ type: 'rescheduleStarted' });
    try {
      await rescheduleSchedule(scheduleId, {
        pickupDate: toApiDate(choice.date),
        time: choice.slot,
      });
      // Returning inside the try still runs the finally block, so the running flag is cleared even
      // when the screen has closed.
      if (!stillShown()) return;
      showAlert(t('track_alert_success_title'), t('track_success_rescheduled'), [
        {
          text: t('common_ok'),
          // The sheet closes and the pickup is read again only on OK; until then the sheet stays
          // open behind the alert.
          onPress: () => {
            dispatch({ type: 'sheetClosed' });
            void loadSchedule();
          },
        },
      ]);
    } catch (error) {
      console.log('Error rescheduling pickup:');
      if (!stillShown()) return;
      showAlert(t('track_alert_error'), getApiErrorMessage(error, t('track_reschedule_fail')));
    } finally {
      // The ref is cleared in every case, the state only while the screen is shown.
      rescheduleRunning.current = false;
      if (stillShown()) dispatch({ type: 'rescheduleEnded' });
    }
  };

  // Takes the id as an argument, so the cancellation and the later onCancelPickup call name the
  // pickup the customer confirmed.
  const runCancel = async (id: string) => {
    if (cancelRunning.current) return;
    cancelRunning.current = true;
    dispatch({ type: 'cancelStarted' });
    try {
      console.log('Cancelling pickup with ID:', id);
      await cancelPickup(id);
      console.log('Cancel pickup response:');
      // Awaited so that the page has the new record before the success message. If this reading
      // fails, its own alert shows and the success message still follows, since the cancellation
      // itself went through.
      await loadSchedule();
      if (!stillShown()) return;
      showAlert(t('track_alert_success_title'), t('track_success_cancelled'), [
        { text: t('common_ok'), onPress: () => onCancelPickup?.(id) },
      ]);
    } catch (error) {
      console.log('Error cancelling pickup:');
      console.log('Error response:');
      if (!stillShown()) return;
      showAlert(t('track_alert_error'), getApiErrorMessage(error, t('track_cancel_fail')));
    } finally {
      cancelRunning.current = false;
      if (stillShown()) dispatch({ type: 'cancelEnded' });
    }
  };

  // Only asks; the request starts from the destructive button, and the other button sends nothing.
  const handleCancelPickup = () => {
    if (!scheduleId) {
      showAlert(t('track_alert_error'), t('track_error_schedule_id'));
      return;
    }
    showAlert(t('track_cancel_title'), t('track_cancel_message'), [
      { text: t('track_cancel_no'), style: 'cancel' },
      {
        text: t('track_cancel_yes'),
        style: 'destructive',
        onPress: () => void runCancel(scheduleId),
      },
    ]);
  };

  // Built once for both returns below, so the back button is there during loading as well.
  const header = (
    <View style={styles.header}>
      <Pressable
        role="button"
        aria-label={t('common_go_back')}
        aria-disabled={changing}
        aria-busy={changing}
        disabled={changing}
        hitSlop={12}
        onPress={onBack}
        style={({ pressed }) => [
          styles.backButton,
          pressed && styles.backButtonPressed,
          changing && styles.backButtonBusy,
        ]}
      >
        <Feather name="chevron-left" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {t('track_title')}
      </Text>
      <View style={styles.headerEnd} />
    </View>
  );

  // Also covers a missing record, so the code below can read record without checks. Hooks have to
  // stay above this return, since React needs them called in the same order at each drawing.
  if (loading || !record) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        {header}
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={colors.customerAccent}
            aria-label={t('track_loading')}
          />
          <Text style={styles.loadingText}>{t('track_loading')}</Text>
        </View>
      </View>
    );
  }

  const pictures = getScheduleImages(record).slice(0, PAGE_PICTURES);
  const time = shownText(record.time);
  // A blank time drops the time slot row and leaves the tabs with the date alone instead of date
  // and slot.
  const hasTime = isNonBlank(time);
  const slotText = shownText(formatTimeSlot(time));
  const dateText = shownText(formatDate(record.pickupDate));
  // An empty text here hides the whole mobile line, label included.
  const mobile = shownText(field(record, 'user', 'mobileNumber'));
  // One colour serves the badge twice: directly for its text, and through statusBadgeBackground
  // for its fill.
  const statusColor = getStatusColor(record);

  // The completion card and the action buttons hang on two separate checks of the record. The
  // sheet sits outside the ScrollView, so it is not part of the scrolled page.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {header}
      <ScrollView contentContainerStyle={styles.page}>
        <DateBlock record={record} dateText={dateText} slotText={slotText} />

        {pictures.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.sectionTitle}>{t('track_section_images').toUpperCase()}</Text>
            <PictureStrip pictures={pictures} size={100} testID="track-picture-large" />
          </View>
        ) : null}

        <View style={styles.card}>
          <View style={styles.sectionHead}>
            <Feather name="map-pin" size={16} color={colors.customerAccent} />
            <Text style={styles.sectionTitle}>{t('track_section_address').toUpperCase()}</Text>
          </View>
          <Text style={styles.bodyText}>{shownText(record.address)}</Text>
          {mobile !== '' ? (
            <Text style={styles.bodyText}>
              {t('track_mobile_label')}
              <Text style={styles.accentText}>{mobile}</Text>
            </Text>
          ) : null}
        </View>

        <StaffCard record={record} staffName={state.staffName} />

        <View style={styles.card} testID="track-details">
          <Text style={styles.sectionTitle}>{t('track_section_details').toUpperCase()}</Text>
          <DetailRow label={t('track_label_pieces')} value={piecesLine(record, t)} />
          <OptionalRow label={t('track_label_waste')} value={record.typeOfWaste} />
          <OptionalRow label={t('track_label_payment')} value={record.wePayment} />
          <OptionalRow label={t('track_label_category')} value={record.categories} />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{t('track_label_status')}</Text>
            <View
              testID="track-status-badge"
              style={[styles.badge, { backgroundColor: statusBadgeBackground(statusColor) }]}
            >
              <Text style={[styles.badgeText, { color: statusColor }]}>
                {t(customerStatusLabelKey(getStatusKey(record))).toUpperCase()}
              </Text>
            </View>
          </View>
          <DetailRow label={t('track_label_scheduled_date')} value={dateText} />
          {hasTime ? <DetailRow label={t('track_label_time_slot')} value={slotText} /> : null}
        </View>

        <TrackTabs
          record={record}
          when={hasTime ? `${dateText} ${slotText}` : dateText}
          pictures={pictures}
          tab={state.tab}
          onTabChosen={(tab) => dispatch({ type: 'tabChosen', tab })}
        />

        {isCompleted(record) ? (
          <View style={styles.card} testID="track-completion">
            <View style={styles.sectionHead}>
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.completed} />
              <Text style={styles.sectionTitle}>
                {t('track_completed_section_title').toUpperCase()}
              </Text>
            </View>
            <DetailRow label={t('track_completed_on')} value={completedOn(record)} />
            <DetailRow label={t('track_completed_by')} value={completedBy(record)} />
          </View>
        ) : null}

        {offersActions(record) ? (
          <TrackActions
            assigned={isAssigned(record)}
            rescheduling={state.rescheduling}
            cancelling={state.cancelling}
            onReschedulePress={handleRescheduleClick}
            onCancelPress={handleCancelPickup}
          />
        ) : null}
      </ScrollView>

      <RescheduleSheet
        visible={state.sheetOpen}
        cards={state.cards}
        choice={choice}
        busy={state.rescheduling}
        onChoose={(next) => dispatch({ type: 'choiceMade', choice: next })}
        onClose={() => dispatch({ type: 'sheetClosed' })}
        onConfirm={() => void handleReschedule()}
      />
    </View>
  );
}
