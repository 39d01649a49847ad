/*
 * Draws the tracking page's tab bar and, below it, one card holding the content of the open tab: a
 * vertical timeline of the pickup's steps, or label and value rows about its order. No state is
 * kept here: the open tab comes in as a prop and a press only hands the pressed key back, so the
 * content switches once the parent passes the new tab. Both contents read the same pickup record.
 * Which steps there are, their dates and whether they are done comes from timelineSteps; this code
 * matches each step to its texts and colours.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { PickupSchedule } from '../../api/types';
import { PictureStrip } from '../../components/PictureStrip';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import type { MessageKey } from '../../i18n';
import { colors } from '../../theme';

import { capitalizeWords } from '../../rules/addressRules';
import { isNonBlank, piecesLine, shownText } from '../../rules/pickupText';
import { formatDate, formatTimeSlot } from '../../rules/trackDates';
import { DetailRow } from './DetailRow';
import type { PageTab } from './trackPickup';
import { styles } from './TrackPickupScreen.styles';
import { timelineSteps, type TimelineStepKind } from './trackRules';

/**
 * Holds message keys, not texts, because the translator comes from a hook and is there only while
 * a component draws. The Record type makes the compiler demand an entry for each step kind, so
 * adding a kind to TimelineStepKind fails to compile until its texts are given here.
 */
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

export interface TrackTabsProps {
  record: PickupSchedule;
  /** The pickup's date, and its slot when it has one, in words: the scheduled step's text. */
  when: string;
  /** The pictures of the order tab, already cut to the page's number. */
  pictures: string[];
  /**
   * The parent owns this value; a press does not change it until the parent reacts to onTabChosen.
   */
  tab: PageTab;
  onTabChosen: (tab: PageTab) => void;
}

/** The two tabs, the timeline and the order details, with the chosen one's content below. */
export function TrackTabs({ record, when, pictures, tab, onTabChosen }: TrackTabsProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.pageTabs} role="tablist">
        {(['tracking', 'order'] as const).map((key) => {
          // One comparison drives the accessibility state and both active styles, so they cannot
          // disagree.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={selected}
              onPress={() => onTabChosen(key)}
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
          <Timeline record={record} when={when} />
        ) : (
          <OrderDetails record={record} pictures={pictures} />
        )}
      </View>
    </>
  );
}

/**
 * Draws one row per step, in the order timelineSteps gives. The line below a mark takes the colour
 * of the step above it, not of the one it leads to: a done step followed by one not done is joined
 * to it by an accent line.
 */
function Timeline({ record, when }: { record: PickupSchedule; when: string }) {
  const { t } = useTranslation();
  const steps = timelineSteps(record);
  return (
    <View testID="track-timeline">
      {steps.map((step, index) => {
        const texts = STEP_TEXTS[step.kind];
        // The last step gets no connecting line. With two steps, index 0 draws one and index 1,
        // equal to length - 1, does not.
        const last = index === steps.length - 1;
        // The step kind is both the React key and part of the test ids, so a kind may occur only
        // once in the steps.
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
  // Drops the whole row when the raw value is blank. The time slot relies on this: a blank time is
  // passed on as an empty text, which removes its row and keeps formatTimeSlot from being called
  // without a time. The pieces and pickup date rows do not go through here and are drawn in each
  // case.
  const optional = (label: MessageKey, value: unknown) =>
    isNonBlank(value) ? <DetailRow label={t(label)} value={shown(value)} /> : null;
  // Only the exact text 'small' selects the small label; a missing size or another value gets the
  // large one. The picture receives the record's own value instead of this flag.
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
