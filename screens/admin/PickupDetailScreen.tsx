/*
 * Shows one pickup to a staff member and lets them mark it completed or cancelled while it is
 * open. The data comes in as a prop and is drawn straight from it. The two status buttons call
 * handleUpdateStatus, which has buildStatusUpdate make the request, sends it and opens an alert
 * whose button hands control back through onStatusUpdated and onBack. A ref keeps a second request
 * from starting, while two state values drive the look of the buttons and the top bar. A pickup
 * that is no longer open gets FinalCard in place of the update card.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updatePickupStatus } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import type { PickupSchedule, PickupStatusUpdate } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { PictureStrip } from '../../components/PictureStrip';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { useStillShown } from '../../components/useStillShown';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import { getScheduleImages } from '../../rules/scheduleImages';
import { isNonBlank, piecesLine, shownText } from '../../rules/pickupText';
import { AdminTopBar } from '../../components/AdminTopBar';
import { styles } from './PickupDetailScreen.styles';
import {
  customerOf,
  detailBadge,
  detailState,
  logFailure,
  pickupTargetId,
  sizeLabelKey,
  stripPictures,
} from './staffPickups';
import { useUnreadCount } from './unreadCount';

type Callback = () => void;

export interface PickupDetailScreenProps {
  /** The row as the staff list loaded it; the screen never fetches the pickup. */
  pickup: PickupSchedule;
  onBack: Callback;
  /** After a successful update, just before `onBack`. */
  onStatusUpdated?: Callback;
  onBellPress: Callback;
  onProfilePress: Callback;
}

/** The two choices of the update card. */
export type StatusChoice = 'Completed' | 'Cancelled';

/** The strip shows this many pictures at the most. */
const STRIP_PICTURES = 6;

/**
 * The status request of a choice: the status, the message trimmed, and on a completion the
 * pickup's first picture when it has one. A cancellation never carries a picture.
 */
export function buildStatusUpdate(
  choice: StatusChoice,
  message: string,
  pictureUrls: string[],
): PickupStatusUpdate {
  // The request takes lower-case words. Whatever is not 'Completed' falls to 'cancelled', so a
  // third StatusChoice would be sent as a cancellation without a type error.
  const status = choice === 'Completed' ? 'completed' : 'cancelled';
  // A message of blanks is sent as an empty text, not left out: 'Cancelled' with '   ' gives {
  // status: 'cancelled', message: '' }.
  const body: PickupStatusUpdate = { status, message: message.trim() };
  // The length is tested first, so a completion without pictures has no scheduleProductImage key
  // instead of one holding undefined. 'Completed' with ' Done ' and ['a.jpg', 'b.jpg'] gives
  // status 'completed', message 'Done' and scheduleProductImage 'a.jpg'.
  if (status === 'completed' && pictureUrls.length > 0) body.scheduleProductImage = pictureUrls[0];
  return body;
}

/** One pickup of the staff member, with the update of its status while it is not final. */
export function PickupDetailScreen({
  pickup,
  onBack,
  onStatusUpdated,
  onBellPress,
  onProfilePress,
}: PickupDetailScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const { unreadCount, reloadUnreadCount } = useUnreadCount();
  const [message, setMessage] = useState('');
  // True for the whole request: it disables both status buttons and reaches the top bar as busy.
  const [updating, setUpdating] = useState(false);
  // Names the button that was pressed, so only that one swaps its text for a spinner. It is set
  // and cleared together with updating.
  const [action, setAction] = useState<'completed' | 'cancelled' | null>(null);
  // Set at once, before the next drawing, so a second quick press finds it.
  const running = useRef(false);

  // Runs on mount and again when reloadUnreadCount becomes a different function. The hook has to
  // hand back the same function between renders, or each redraw would start another reload.
  useEffect(() => {
    void reloadUnreadCount();
  }, [reloadUnreadCount]);

  /** Every picture of the pickup, from all four fields: the one rule of the customer screens. */
  const getPickupImageUrls = () => getScheduleImages(pickup);

  // Sends one status change: take the lock, show the spinner, send, tell the user, release the
  // lock in finally. A failed request ends in an alert and not in a rejected promise, which is why
  // the buttons can call this with void.
  const handleUpdateStatus = async (choice: StatusChoice) => {
    // Check and set happen with no await between them; an await there would let two presses
    // through and send two requests.
    if (running.current) return;
    running.current = true;
    setUpdating(true);
    setAction(choice === 'Completed' ? 'completed' : 'cancelled');
    const targetId = pickupTargetId(pickup);
    console.log('[PickupDetailScreen] Updating status:');
    try {
      // The picture sent comes from getPickupImageUrls, not from the strip's list below, so the
      // cut to STRIP_PICTURES has no bearing on it. Text typed while the request runs does not
      // change the message sent.
      await updatePickupStatus(targetId, buildStatusUpdate(choice, message, getPickupImageUrls()));
      console.log('[PickupDetailScreen] Status updated successfully:');
      const status = t(
        choice === 'Completed' ? 'admin_label_completed_status' : 'admin_label_cancelled_status',
      );
      // The update has gone through by now, but once the screen is gone neither the alert nor the
      // two callbacks follow. The finally block still runs after this return.
      if (!stillShown()) return;
      // Closed only by its button, which leaves the screen.
      showAlert(t('login_success_title'), t('admin_pickup_status_updated', { status }), [
        {
          text: t('common_ok'),
          // The caller hears of the change only at this press: both callbacks wait for the button,
          // not for the request.
          onPress: () => {
            onStatusUpdated?.();
            onBack();
          },
        },
      ]);
    } catch (error) {
      logFailure('Error updating pickup status:', error);
      if (!stillShown()) return;
      // Neither callback is called after a failure, so the user stays on the screen with the typed
      // message kept and can try again.
      showAlert(
        t('common_error'),
        getApiErrorMessage(error, t('admin_failed_update_pickup_status'), 'withBodyError'),
      );
    } finally {
      // Released outside the check below, because the ref must be free again on every way out,
      // while the state values matter only on a screen still in use. showAlert is not awaited, so
      // this runs as soon as it returns, not when the alert is closed.
      running.current = false;
      if (stillShown()) {
        setUpdating(false);
        setAction(null);
      }
    }
  };

  // Read from the pickup prop, so a successful update does not change it by itself: the final card
  // appears only when the caller passes a changed pickup. 'open' shows the update card, and the
  // other two values go to FinalCard.
  const state = detailState(pickup);
  const badge = detailBadge(pickup, t);
  // slice copes with a list of any length: 8 pictures give the first 6, 2 give both, and an empty
  // list drops the whole section.
  const pictures = stripPictures(pickup).slice(0, STRIP_PICTURES);
  // Without a customer the row below is left out. With one, an empty name is shown as the
  // common_na text, while an empty mobile leaves out its item.
  const customer = customerOf(pickup);

  // Date, pieces, size and address are drawn for every pickup; time, category, type of waste,
  // weight and payment only when isNonBlank accepts them.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AdminTopBar
        title={t('admin_pickup_details_title')}
        onBack={onBack}
        onBellPress={onBellPress}
        onProfilePress={onProfilePress}
        unreadCount={unreadCount}
        busy={updating}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.vehicleBox}>
              <VehicleSizeImage size={pickup.sizeOfScrap} style={styles.vehicle} />
            </View>
            <View style={styles.headerText}>
              <Text style={styles.scheduleId}>
                {t('admin_schedule_id_label', { id: pickupTargetId(pickup) })}
              </Text>
              <View
                style={[styles.badge, { backgroundColor: badge.background }]}
                testID="pickup-status-badge"
              >
                <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
              </View>
            </View>
          </View>

          {pictures.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionLabel}>{t('admin_pickup_images_label')}</Text>
              <PictureStrip pictures={pictures} size={84} testID="pickup-detail-picture" />
            </View>
          ) : null}

          {customer ? (
            <InfoRow>
              <InfoItem
                icon={<Feather name="user" size={16} color={colors.staffAccent} />}
                label={t('admin_label_user_name')}
                value={customer.name === '' ? t('common_na') : customer.name}
              />
              {customer.mobile !== '' ? (
                <InfoItem
                  icon={<Feather name="phone" size={16} color={colors.staffAccent} />}
                  label={t('admin_label_phone_number')}
                  value={customer.mobile}
                />
              ) : null}
            </InfoRow>
          ) : null}

          <InfoRow>
            <InfoItem
              icon={<Feather name="calendar" size={16} color={colors.staffAccent} />}
              label={t('admin_label_pickup_date')}
              value={shownText(pickup.pickupDate)}
            />
            {isNonBlank(pickup.time) ? (
              <InfoItem
                icon={<Feather name="clock" size={16} color={colors.staffAccent} />}
                label={t('track_label_time_slot')}
                value={shownText(pickup.time)}
              />
            ) : null}
          </InfoRow>

          <InfoRow>
            <InfoItem
              icon={<Glyph name="package-variant" />}
              label={t('track_label_pieces')}
              value={piecesLine(pickup, t)}
            />
            {isNonBlank(pickup.categories) ? (
              <InfoItem
                icon={<Glyph name="tag" />}
                label={t('track_label_category')}
                value={shownText(pickup.categories)}
              />
            ) : null}
          </InfoRow>

          {isNonBlank(pickup.typeOfWaste) ? (
            <InfoRow>
              <InfoItem
                icon={<Glyph name="recycle" />}
                label={t('admin_label_type_of_waste')}
                value={shownText(pickup.typeOfWaste)}
              />
            </InfoRow>
          ) : null}

          {isNonBlank(pickup.estimatedWeight) ? (
            <InfoRow>
              <InfoItem
                icon={<Glyph name="scale" />}
                label={t('track_order_estimated_weight')}
                value={shownText(pickup.estimatedWeight)}
              />
            </InfoRow>
          ) : null}

          <InfoRow>
            <InfoItem
              icon={<VehicleSizeImage size={pickup.sizeOfScrap} style={styles.smallVehicle} />}
              label={t('admin_label_size')}
              value={t(sizeLabelKey(pickup.sizeOfScrap))}
            />
            {isNonBlank(pickup.wePayment) ? (
              <InfoItem
                icon={<Glyph name="cash" />}
                label={t('admin_label_payment_type')}
                value={shownText(pickup.wePayment)}
              />
            ) : null}
          </InfoRow>

          <View style={styles.divider} />
          <InfoItem
            icon={<Feather name="map-pin" size={16} color={colors.staffAccent} />}
            label={t('admin_label_pickup_address')}
            value={shownText(pickup.address)}
          />
        </View>

        {state === 'open' ? (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{t('admin_update_status_title')}</Text>
            <Text style={styles.cardSub}>{t('admin_update_status_sub')}</Text>
            <Text style={styles.inputLabel}>{t('admin_message_optional')}</Text>
            <TextInput
              style={styles.input}
              value={message}
              onChangeText={setMessage}
              placeholder={t('admin_message_ph')}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={t('admin_message_optional')}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
            />
            <StatusButton
              label={t('admin_mark_completed')}
              glyph="check-circle"
              color={colors.completed}
              disabled={updating}
              busy={action === 'completed'}
              onPress={() => void handleUpdateStatus('Completed')}
            />
            <StatusButton
              label={t('admin_mark_cancelled')}
              glyph="close-circle"
              color={colors.cancelled}
              disabled={updating}
              busy={action === 'cancelled'}
              onPress={() => void handleUpdateStatus('Cancelled')}
            />
          </View>
        ) : (
          <FinalCard state={state} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Size and colour are fixed here to match the Feather icons in the other rows, which also use 16
 * and staffAccent.
 */
function Glyph({ name }: { name: 'package-variant' | 'tag' | 'recycle' | 'scale' | 'cash' }) {
  return <MaterialCommunityIcons name={name} size={16} color={colors.staffAccent} />;
}

function InfoRow({ children }: { children: ReactNode }) {
  return <View style={styles.infoRow}>{children}</View>;
}

/**
 * The value must already be a string, so callers run raw pickup fields through shownText or a
 * similar helper first.
 */
function InfoItem({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.infoItem}>
      <View style={styles.infoIcon}>{icon}</View>
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

interface StatusButtonProps {
  label: string;
  glyph: 'check-circle' | 'close-circle';
  color: string;
  /**
   * True on both buttons during a request, whichever was pressed, so the other choice cannot be
   * sent meanwhile.
   */
  disabled: boolean;
  /** Its own action runs: a white spinner in place of glyph and text, dimmed. */
  busy: boolean;
  onPress: Callback;
}

/**
 * While busy the visible text is gone, so the label is also given to the Pressable and the spinner
 * for screen readers. When busy is false, the last entry of the style list adds nothing.
 */
function StatusButton({ label, glyph, color, disabled, busy, onPress }: StatusButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.statusButton, { backgroundColor: color }, busy && styles.statusButtonBusy]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} aria-label={label} />
      ) : (
        <>
          <MaterialCommunityIcons name={glyph} size={20} color={colors.onAccent} />
          <Text style={styles.statusButtonText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * One boolean picks the icon, the colour and both texts, so they cannot disagree. The colours are
 * the same two that the status buttons use.
 */
function FinalCard({ state }: { state: 'completed' | 'cancelled' }) {
  const { t } = useTranslation();
  const completed = state === 'completed';
  const color = completed ? colors.completed : colors.cancelled;
  return (
    <View style={[styles.card, styles.finalCard]}>
      <MaterialCommunityIcons
        name={completed ? 'check-circle' : 'close-circle'}
        size={48}
        color={color}
      />
      <Text style={[styles.finalTitle, { color }]}>
        {t(completed ? 'admin_status_card_completed_title' : 'admin_status_card_cancelled_title')}
      </Text>
      <Text style={styles.finalSub}>
        {t(completed ? 'admin_status_card_completed_sub' : 'admin_status_card_cancelled_sub')}
      </Text>
    </View>
  );
}
