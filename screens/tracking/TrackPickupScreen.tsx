import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import type { MessageKey } from '../../i18n';
import { field, firstSet, isPresent, nonEmptyText, recordOrNone } from '../../lib/readers';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import { capitalizeWords } from '../../rules/addressRules';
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
import { RescheduleSheet } from './RescheduleSheet';
import { getScheduleImages } from '../../rules/scheduleImages';
import { formatDate, formatTimeSlot } from '../../rules/trackDates';
import { styles } from './TrackPickupScreen.styles';
import {
  assignedStaffName,
  completedBy,
  completedOn,
  isAssigned,
  offersActions,
  preselection,
  showsAssignedStaff,
  timelineSteps,
  type RescheduleChoice,
  type TimelineStepKind,
} from './trackRules';

export interface TrackPickupScreenProps {
  /** The pickup's id; without one nothing is loaded and the passed record stays. */
  scheduleId?: string;
  /** The pickup as opened, shown at once. */
  schedule?: PickupSchedule;
  onBack: () => void;
  /** Called by the OK of a successful cancellation, with the pickup's id. */
  onCancelPickup?: (scheduleId: string) => void;
}

type PageTab = 'tracking' | 'order';

const PAGE_PICTURES = 6;

const STEP_TEXTS: Record<TimelineStepKind, { title: MessageKey; description: MessageKey }> = {
  scheduled: {
    title: 'track_timeline_scheduled_title',
    description: 'track_timeline_scheduled_desc',
  },
  cancelled: {
    title: 'track_timeline_cancelled_title',
    description: 'track_timeline_cancelled_desc',
  },
  completed: {
    title: 'track_timeline_completed_title',
    description: 'track_timeline_completed_desc',
  },
};

/** What one load brought. */
interface LoadResult {
  /** The pickup as the backend now holds it; none when the reply had no record or failed. */
  record?: PickupSchedule;
  /** The assigned staff member's name: a text, null to clear it, or undefined to keep it. */
  staffName?: string | null;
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
    return { failed: true, failure };
  }
  const record = recordOrNone(field(reply, 'schedule'));
  if (!record) {
    console.log('No schedule found in response:');
    return {};
  }
  const staffId = firstSet(record.assignedAdminId);
  if (staffId === undefined) return { record, staffName: null };
  // An id that is no text or number (a record, a list) names no staff record to ask for.
  const staffKey = shownText(staffId);
  if (staffKey === '') return { record };
  try {
    const staffReply = await getAdminById(staffKey);
    const staff = firstSet(field(staffReply, 'admin'), field(staffReply, 'user'), staffReply);
    return { record, staffName: nonEmptyText(field(staff, 'fullName')) };
  } catch {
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
  const [record, setRecord] = useState<PickupSchedule | undefined>(schedule);
  // With an id the load starts at once, so its loading view replaces the passed record.
  const [loading, setLoading] = useState(!schedule || Boolean(scheduleId));
  const [loadingFor, setLoadingFor] = useState(scheduleId);
  const [staffName, setStaffName] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState<PageTab>('tracking');
  // The cards stay as they were when the screen opened, also past midnight.
  const [cards] = useState(generateDateCards);
  const [choice, setChoice] = useState<RescheduleChoice>(() => preselection(cards, schedule));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rescheduling, setRescheduling] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const cancelRunning = useRef(false);
  const rescheduleRunning = useRef(false);
  const stillShown = useStillShown();
  // A change under way keeps the customer here until its outcome is shown.
  const changing = cancelling || rescheduling;

  // A new id loads again, behind the loading view from the first drawing on.
  if (loadingFor !== scheduleId) {
    setLoadingFor(scheduleId);
    if (scheduleId) setLoading(true);
  }

  /** One load; the loading flag is set by the caller and cleared here once the load is done. */
  const fetchSchedule = useCallback(() => {
    if (!scheduleId) return Promise.resolve();
    return readSchedule(scheduleId).then((result) => {
      if (!stillShown()) return;
      if (result.record) {
        setRecord(result.record);
        setChoice(preselection(cards, result.record));
      }
      if (result.staffName !== undefined) setStaffName(result.staffName ?? undefined);
      if (result.failed) {
        showAlert(
          i18n.t('track_alert_error'),
          getApiErrorMessage(result.failure, i18n.t('track_failed_load')),
        );
      }
      setLoading(false);
    });
  }, [scheduleId, cards, i18n, stillShown]);

  const loadSchedule = async () => {
    setLoading(true);
    await fetchSchedule();
  };

  useEffect(() => {
    void fetchSchedule();
  }, [fetchSchedule]);

  const handleRescheduleClick = () => setSheetOpen(true);

  const handleReschedule = async () => {
    if (!choice.date || !choice.slot) {
      showAlert(t('common_validation_error'), t('track_validation_datetime'));
      return;
    }
    if (!scheduleId) {
      showAlert(t('track_alert_error'), t('track_error_schedule_id'));
      return;
    }
    if (rescheduleRunning.current) return;
    rescheduleRunning.current = true;
    setRescheduling(true);
    try {
      await rescheduleSchedule(scheduleId, {
        pickupDate: toApiDate(choice.date),
        time: choice.slot,
      });
      if (!stillShown()) return;
      showAlert(t('track_alert_success_title'), t('track_success_rescheduled'), [
        {
          text: t('common_ok'),
          onPress: () => {
            setSheetOpen(false);
            void loadSchedule();
          },
        },
      ]);
    } catch (error) {
      console.log('Error rescheduling pickup:');
      if (!stillShown()) return;
      showAlert(t('track_alert_error'), getApiErrorMessage(error, t('track_reschedule_fail')));
    } finally {
      rescheduleRunning.current = false;
      if (stillShown()) setRescheduling(false);
    }
  };

  const runCancel = async (id: string) => {
    if (cancelRunning.current) return;
    cancelRunning.current = true;
    setCancelling(true);
    try {
      console.log('Cancelling pickup with ID:', id);
      await cancelPickup(id);
      console.log('Cancel pickup response:');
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
      if (stillShown()) setCancelling(false);
    }
  };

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

  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_go_back')}
        accessibilityState={{ disabled: changing, busy: changing }}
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

  if (loading || !record) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        {header}
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.customerAccent} />
          <Text style={styles.loadingText}>{t('track_loading')}</Text>
        </View>
      </View>
    );
  }

  const pictures = getScheduleImages(record).slice(0, PAGE_PICTURES);
  const time = shownText(record.time);
  const hasTime = isNonBlank(time);
  const slotText = shownText(formatTimeSlot(time));
  const dateText = shownText(formatDate(record.pickupDate));
  const mobile = shownText(field(record, 'user', 'mobileNumber'));
  const statusColor = getStatusColor(record);
  const assigned = isAssigned(record);
  const rescheduleDisabled = assigned || rescheduling;
  const rescheduleTint = assigned ? colors.idle : colors.customerAccent;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {header}
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <View style={styles.dateBlock}>
            <View style={styles.dateTexts}>
              <Text style={styles.caption}>{t('track_pickup_on')}</Text>
              <Text style={styles.bigDate}>{dateText}</Text>
              {time !== '' ? <Text style={styles.accentTime}>{slotText}</Text> : null}
            </View>
            <VehicleSizeImage size={record.sizeOfScrap} style={styles.dateVehicle} />
          </View>
          <View style={styles.pidRow}>
            <Text style={styles.caption}>{t('track_pid').toUpperCase()}</Text>
            <Text style={styles.pid}>{`#${shownText(record.id)}`}</Text>
            <Feather name="copy" size={16} color={colors.idle} />
          </View>
        </View>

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

        {showsAssignedStaff(record, staffName) ? (
          <View style={styles.card} testID="track-assigned">
            <View style={styles.sectionHead}>
              <MaterialCommunityIcons name="account-tie" size={18} color={colors.customerAccent} />
              <Text style={styles.sectionTitle}>{t('track_section_assigned').toUpperCase()}</Text>
            </View>
            <DetailRow label={t('track_label_name')} value={assignedStaffName(record, staffName)} />
            <DetailRow
              label={t('track_label_mobile')}
              value={
                isPresent(record.assignedAdminMobileNumber)
                  ? shownText(record.assignedAdminMobileNumber)
                  : '—'
              }
            />
          </View>
        ) : null}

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

        <View style={styles.pageTabs} accessibilityRole="tablist">
          {(['tracking', 'order'] as const).map((key) => {
            const selected = key === tab;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setTab(key)}
                style={[styles.pageTab, selected && styles.pageTabActive]}
              >
                <Text style={[styles.pageTabText, selected && styles.pageTabTextActive]}>
                  {t(key === 'tracking' ? 'track_tab_tracking' : 'track_tab_order')}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.card}>
          {tab === 'tracking' ? (
            <Timeline record={record} when={hasTime ? `${dateText} ${slotText}` : dateText} />
          ) : (
            <OrderDetails record={record} pictures={pictures} />
          )}
        </View>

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
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: rescheduleDisabled }}
              disabled={rescheduleDisabled}
              onPress={handleRescheduleClick}
              style={[styles.actionButton, rescheduleDisabled && styles.actionDisabled]}
            >
              <Feather name="calendar" size={18} color={rescheduleTint} testID="reschedule-glyph" />
              <Text style={[styles.actionText, { color: rescheduleTint }]}>
                {t('track_button_reschedule')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('track_button_cancel_pickup')}
              accessibilityState={{ disabled: cancelling, busy: cancelling }}
              disabled={cancelling}
              onPress={handleCancelPickup}
              style={[styles.actionButton, styles.cancelButton]}
            >
              {cancelling ? (
                <ActivityIndicator size="small" color={colors.cancelled} />
              ) : (
                <>
                  <Feather name="x-circle" size={18} color={colors.cancelled} />
                  <Text style={[styles.actionText, { color: colors.cancelled }]}>
                    {t('track_button_cancel_pickup')}
                  </Text>
                </>
              )}
            </Pressable>
          </View>
        ) : null}
      </ScrollView>

      <RescheduleSheet
        visible={sheetOpen}
        cards={cards}
        choice={choice}
        busy={rescheduling}
        onChoose={setChoice}
        onClose={() => setSheetOpen(false)}
        onConfirm={() => void handleReschedule()}
      />
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** A row shown only when its value is non-blank. */
function OptionalRow({ label, value }: { label: string; value: unknown }) {
  return isNonBlank(value) ? <DetailRow label={label} value={shownText(value)} /> : null;
}

function Timeline({ record, when }: { record: PickupSchedule; when: string }) {
  const { t } = useTranslation();
  const steps = timelineSteps(record);
  return (
    <View testID="track-timeline">
      {steps.map((step, index) => {
        const texts = STEP_TEXTS[step.kind];
        const last = index === steps.length - 1;
        return (
          <View key={step.kind} style={styles.step} testID={`track-step-${step.kind}`}>
            <View style={styles.stepMarkColumn}>
              <View
                testID={`track-mark-${step.kind}`}
                style={[
                  styles.stepMark,
                  { backgroundColor: step.done ? colors.customerAccent : colors.idle },
                ]}
              >
                <Feather name={step.done ? 'check' : 'x'} size={16} color={colors.onAccent} />
              </View>
              {last ? null : (
                <View
                  style={[
                    styles.stepLine,
                    { backgroundColor: step.done ? colors.customerAccent : colors.border },
                  ]}
                />
              )}
            </View>
            <View style={styles.stepTexts}>
              <Text style={styles.stepTitle}>{t(texts.title).toUpperCase()}</Text>
              <Text style={styles.stepDescription}>
                {step.kind === 'scheduled' ? t(texts.description, { when }) : t(texts.description)}
              </Text>
              <Text style={styles.stepDate}>{step.date}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function OrderDetails({ record, pictures }: { record: PickupSchedule; pictures: string[] }) {
  const { t } = useTranslation();
  const shown = (value: unknown) => capitalizeWords(shownText(value));
  const optional = (label: MessageKey, value: unknown) =>
    isNonBlank(value) ? <DetailRow label={t(label)} value={shown(value)} /> : null;
  const small = record.sizeOfScrap === 'small';
  return (
    <View testID="track-order">
      {pictures.length > 0 ? (
        <View style={styles.orderPictures}>
          <Text style={styles.rowLabel}>{t('track_order_images_label')}</Text>
          <PictureStrip pictures={pictures} size={96} testID="track-picture-small" />
        </View>
      ) : null}
      {optional('track_label_category', record.categories)}
      {optional('track_order_product_waste', record.typeOfWaste)}
      <DetailRow label={t('track_label_pieces')} value={shown(piecesLine(record, t))} />
      {optional('track_label_payment', record.wePayment)}
      {optional('track_order_estimated_weight', record.estimatedWeight)}
      <DetailRow
        label={t('track_label_pickup_date_order')}
        value={shown(formatDate(record.pickupDate))}
      />
      {optional(
        'track_label_time_slot',
        isNonBlank(record.time) ? formatTimeSlot(record.time) : '',
      )}
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('track_order_size_scrap')}</Text>
        <View style={styles.sizeValue}>
          <VehicleSizeImage size={record.sizeOfScrap} style={styles.orderVehicle} />
          <Text style={styles.rowValue}>
            {small ? t('pickups_size_small') : t('pickups_size_large')}
          </Text>
        </View>
      </View>
    </View>
  );
}
