/*
 * Loads one schedule by its id and shows it with no means to change it. An effect on the id starts
 * two independent loads, the schedule and the unread count, and stores the schedule's outcome
 * together with the id it belongs to. From that the screen picks one of three views: a spinner, an
 * error text or ScheduleView. ScheduleView turns the record into label and value rows, plus cards
 * for address and customer, and leaves out optional rows that have nothing to show.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getScheduleById } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { MessageKey } from '../../i18n';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { field, firstPresent, isPresent } from '../../lib/readers';
import { colors } from '../../theme';
import { AdminTopBar } from '../../components/AdminTopBar';
import { formatDate, formatTime } from './scheduleDates';
import { isNonBlank, shownText } from '../../rules/pickupText';
import { badgeColors, badgeLabel, readSchedule, schedulePictures } from './scheduleDetail';
import { styles } from './ScheduleDetailScreen.styles';
import { loadUnreadCount } from './unreadCount';

export interface ScheduleDetailScreenProps {
  scheduleId: string;
  onBack: () => void;
  onBellPress: () => void;
  onProfilePress: () => void;
}

const NONE = '—';

/** A loaded schedule, or the failure's text with the catalogue text shown when it is empty. */
type Loaded =
  | { schedule: PickupSchedule; error?: undefined }
  | { schedule?: undefined; error: string; fallback: MessageKey };

/** A read-only view of the schedule a staff notification names, loaded here by its id. */
export function ScheduleDetailScreen({
  scheduleId,
  onBack,
  onBellPress,
  onProfilePress,
}: ScheduleDetailScreenProps) {
  const { t } = useTranslation();
  // The result of the load for the id it was asked for; none yet for the id shown: loading.
  const [result, setResult] = useState<{ scheduleId: string; loaded: Loaded } | null>(null);
  // A result for another id counts as none, so the spinner returns in the same draw in which
  // scheduleId changes from 'S-100' to 'S-200', without a glimpse of the old schedule.
  const loaded = result?.scheduleId === scheduleId ? result.loaded : null;
  // Not reset when the id changes: the old count stays in the bar until the new one arrives.
  const [unreadCount, setUnreadCount] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. A late reply for 'S-100'
    // would otherwise overwrite the result of 'S-200', and as the ids then differ the screen would
    // stay on the spinner.
    let live = true;
    // Failures of the request and of readSchedule come back as a value, so the then below needs no
    // rejection branch. The fallback is a key and not a translated text, which keeps t out of the
    // effect: a change of language needs no new load.
    const loadSchedule = async (): Promise<Loaded> => {
      try {
        const schedule = readSchedule(await getScheduleById(scheduleId), scheduleId);
        // An empty error makes the view show the fallback, so a reply without a usable record
        // reads as not found, not as a failed load.
        return schedule ? { schedule } : { error: '', fallback: 'admin_schedule_not_found' };
      } catch (error) {
        // With '' as the default, an error that has no message of its own also ends at the
        // fallback text.
        return { error: getApiErrorMessage(error, ''), fallback: 'admin_failed_load_schedule' };
      }
    };
    void loadSchedule().then((next) => {
      if (live) setResult({ scheduleId, loaded: next });
    });
    void loadUnreadCount().then((count) => {
      if (live) setUnreadCount(count);
    });
    return () => {
      live = false;
    };
  }, [scheduleId]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AdminTopBar
        title={t('admin_schedule_details_title')}
        onBack={onBack}
        onBellPress={onBellPress}
        onProfilePress={onProfilePress}
        unreadCount={unreadCount}
      />
      {loaded === null ? (
        <View style={styles.centered}>
          <ActivityIndicator
            size="large"
            color={colors.staffAccent}
            aria-label={t('admin_loading_schedule')}
          />
          <Text style={styles.loadingText}>{t('admin_loading_schedule')}</Text>
        </View>
      ) : loaded.schedule ? (
        <ScheduleView schedule={loaded.schedule} />
      ) : (
        <View style={styles.centered}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={colors.cancelled} />
          <Text style={styles.errorText}>{loaded.error || t(loaded.fallback)}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

function ScheduleView({ schedule }: { schedule: PickupSchedule }) {
  const { t } = useTranslation();
  // Anything but exactly 'small', a missing size included, gets the big vehicle and the large
  // label.
  const small = schedule.sizeOfScrap === 'small';
  const label = badgeLabel(schedule);
  const badge = badgeColors(schedule);
  const pictures = schedulePictures(schedule);
  // Typed unknown because the count may be a text or a number, and the choice of word below
  // depends on which.
  const count: unknown = firstPresent(schedule.noOfPieces, schedule.pieces);
  const pieces = shownText(count ?? NONE);
  const user = schedule.user;
  const customerName = field(user, 'fullName');
  // Read before the check for a user further down, so field has to cope with a missing user. An
  // empty text here hides the phone line.
  const customerMobile = shownText(field(user, 'mobileNumber'));

  // Rows are drawn in the order they are pushed, with a divider after each but the last. They are
  // keyed by label, so two rows must not share one. lines caps the text lines of a value;
  // undefined sets no limit.
  const rows: { label: string; value: string; lines?: number }[] = [
    { label: t('admin_label_date'), value: formatDate(schedule.pickupDate) },
  ];
  if (isNonBlank(schedule.time)) {
    rows.push({ label: t('admin_label_time'), value: formatTime(schedule.time) });
  }
  rows.push({
    label: t('admin_label_pieces'),
    // Only the text "1" is one piece: a count of the number 1 reads "Pieces", as the lists do.
    value: `${pieces} ${t(count === '1' ? 'pickups_one_piece' : 'pickups_many_pieces')}`,
  });
  // The third entry is the line limit, given for the category alone; the other rows get undefined
  // from the destructuring below.
  const optional = [
    ['admin_label_category', schedule.categories, 2],
    ['admin_label_type_of_waste', schedule.typeOfWaste],
    ['admin_label_payment', schedule.wePayment],
    ['track_order_estimated_weight', schedule.estimatedWeight],
  ] as const;
  for (const [key, value, lines] of optional) {
    if (isNonBlank(value)) rows.push({ label: t(key), value: shownText(value), lines });
  }

  // A picture entry that is not a text, or is an empty one, keeps its place in the strip as an
  // empty box. A missing address shows a dash, while a missing user drops the whole customer card.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <View style={styles.vehicleBox}>
            <VehicleSizeImage size={small ? 'small' : 'big'} style={styles.vehicle} />
          </View>
          <View style={styles.heading}>
            <Text style={styles.headingTitle}>
              {t('admin_pickup_size_label', {
                size: t(small ? 'pickups_size_small' : 'pickups_size_large'),
              })}
            </Text>
            <Text style={styles.headingId}>#{shownText(schedule.id)}</Text>
          </View>
          <View
            style={[styles.badge, { backgroundColor: badge.fill }]}
            testID="schedule-status-badge"
          >
            <Text style={[styles.badgeText, { color: badge.text }]}>
              {('key' in label ? t(label.key) : label.text).toUpperCase()}
            </Text>
          </View>
        </View>

        {pictures.length > 0 ? (
          <View style={styles.section}>
            <SectionTitle text={t('admin_pickup_images_label')} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.pictures}>
                {pictures.map((picture, index) =>
                  typeof picture === 'string' && picture !== '' ? (
                    <Image
                      key={index}
                      source={{ uri: picture }}
                      style={styles.thumbnail}
                      resizeMode="cover"
                      testID="schedule-picture"
                    />
                  ) : (
                    <View key={index} style={styles.thumbnail} testID="schedule-picture-empty" />
                  ),
                )}
              </View>
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.section}>
          <SectionTitle text={t('admin_section_pickup_details')} />
          {rows.map((row, index) => (
            <Fragment key={row.label}>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                <Text style={styles.rowValue} numberOfLines={row.lines}>
                  {row.value}
                </Text>
              </View>
              {index < rows.length - 1 ? (
                <View style={styles.divider} testID="row-divider" />
              ) : null}
            </Fragment>
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <SectionTitle text={t('admin_section_address')} />
        <Text style={styles.address}>
          {isPresent(schedule.address) ? shownText(schedule.address) : NONE}
        </Text>
      </View>

      {isPresent(user) ? (
        <View style={[styles.card, styles.customerCard]} testID="schedule-customer-card">
          <SectionTitle text={t('admin_section_customer')} tint />
          <View style={styles.customerLine}>
            <Feather name="user" size={16} color={colors.customerCardInk} />
            <Text style={styles.customerText}>
              {isPresent(customerName) ? shownText(customerName) : NONE}
            </Text>
          </View>
          {customerMobile !== '' ? (
            <View style={styles.customerLine}>
              <Feather name="phone" size={16} color={colors.customerCardInk} />
              <Text style={styles.customerText}>{customerMobile}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Upper-cases the text itself and not through a style, so a search by text has to use the
 * capitals, as in 'CUSTOMER'.
 */
function SectionTitle({ text, tint = false }: { text: string; tint?: boolean }) {
  return (
    <Text style={[styles.sectionTitle, tint && styles.sectionTitleTint]}>{text.toUpperCase()}</Text>
  );
}
