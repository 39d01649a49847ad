/*
 * Draws a volunteer application as a card of labelled rows, followed by a status badge and a
 * switch. The card keeps no state: its texts are derived from the volunteer passed in, and a press
 * only hands the wanted status to the parent through onStatusToggle. Badge and switch therefore
 * change once the parent passes a volunteer with another status. While updating is true, presses
 * on the switch are refused.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { Volunteer } from '../../api/types';
import type { MessageKey } from '../../i18n';
import { leaveTabOrder } from '../../platform/tabOrder';
import { colors } from '../../theme';
import { hitSlopFor } from '../../theme/touch';

import { styles } from './AwarenessScreen.styles';
import { isActiveStatus, locationLine, numberedFriends, shownText } from './volunteerRules';

type Props = {
  volunteer: Volunteer;
  /** A status update is running: the switch is disabled. */
  updating: boolean;
  /**
   * Receives the status that is wanted, not the present one: with an active volunteer a press
   * calls it with false.
   */
  onStatusToggle: (on: boolean) => void;
};

/** The switch as drawn, in points; the control laid over it takes touches further out. */
const SWITCH_WIDTH = 40;
/**
 * Both sizes go to hitSlopFor, which works out the touch margin of the control. They do not size
 * the drawn switch, so changing them alters where touches land and not how it looks.
 */
const SWITCH_HEIGHT = 20;

/**
 * Takes a message key and translates it here, so callers pass no finished label. The children
 * share one View, which lets the friends row put several lines of text beside a single label.
 */
function DetailRow({ label, children }: { label: MessageKey; children: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{t(label)}</Text>
      <View style={styles.detailValue}>{children}</View>
    </View>
  );
}

/** The customer's volunteer application, with the switch that makes it active or inactive. */
export function VolunteerCard({ volunteer, updating, onStatusToggle }: Props) {
  const { t } = useTranslation();
  // The badge's colours and text, the switch and the value sent by a press all follow this one
  // flag, so they cannot disagree with each other.
  const active = isActiveStatus(volunteer.status);
  // The optional texts are worked out before the markup because each also decides whether its row
  // is drawn: an empty one leaves the row out, label included. Name and mobile number have no such
  // test, so their rows stay even when the text is empty.
  const email = shownText(volunteer.email);
  const address = shownText(volunteer.address);
  const location = locationLine(volunteer);
  const availability = shownText(volunteer.availability);
  // Each line is also the React key of its Text in the friends row, so the lines have to differ
  // from one another within one list.
  const friends = numberedFriends(volunteer.friendNames);

  // In the status row the Pressable is absolutely positioned, so it adds nothing to the size of
  // the View it shares with the switch and covers exactly that area. It comes after the switch in
  // order to lie on top of it.
  return (
    <View style={styles.card} testID="volunteer-card">
      <View style={styles.cardHeading}>
        <Feather name="user-check" size={22} color={colors.awarenessAccent} />
        <Text style={styles.cardTitle}>{t('aware_volunteer_application_title')}</Text>
      </View>
      <DetailRow label="aware_label_name">
        <Text style={styles.detailText}>{shownText(volunteer.fullName)}</Text>
      </DetailRow>
      <DetailRow label="aware_label_mobile">
        <Text style={styles.detailText}>{shownText(volunteer.mobileNumber)}</Text>
      </DetailRow>
      {email !== '' ? (
        <DetailRow label="aware_label_email">
          <Text style={styles.detailText}>{email}</Text>
        </DetailRow>
      ) : null}
      {address !== '' ? (
        <DetailRow label="aware_label_address_field">
          <Text style={styles.detailText} numberOfLines={3}>
            {address}
          </Text>
        </DetailRow>
      ) : null}
      {location !== '' ? (
        <DetailRow label="aware_label_location">
          <Text style={styles.detailText}>{location}</Text>
        </DetailRow>
      ) : null}
      {availability !== '' ? (
        <DetailRow label="aware_label_availability">
          <Text style={styles.detailText}>{availability}</Text>
        </DetailRow>
      ) : null}
      {friends.length > 0 ? (
        <DetailRow label="aware_label_friend_names">
          {friends.map((line) => (
            <Text key={line} style={styles.detailText}>
              {line}
            </Text>
          ))}
        </DetailRow>
      ) : null}
      <View style={styles.statusRow}>
        <Text style={styles.detailLabel}>{t('aware_label_status')}</Text>
        <View style={styles.statusControls}>
          <View style={[styles.badge, active ? styles.badgeActive : styles.badgeInactive]}>
            <Text
              style={[styles.badgeText, active ? styles.badgeTextActive : styles.badgeTextInactive]}
            >
              {t(active ? 'aware_status_active' : 'aware_status_inactive')}
            </Text>
          </View>
          {/* A switch takes no hitSlop on Android or in the browser, so a control laid over it
              takes the touches and speaks for it; the drawn switch only shows the state. */}
          <View>
            <View aria-hidden pointerEvents="none">
              <Switch
                ref={leaveTabOrder}
                testID="volunteer-status-switch"
                focusable={false}
                value={active}
                disabled={updating}
                thumbColor={active ? colors.awarenessAccent : colors.switchThumbOff}
                trackColor={{ false: colors.switchTrackOff, true: colors.awarenessPale }}
              />
            </View>
            <Pressable
              role="switch"
              aria-checked={active}
              aria-disabled={updating}
              accessibilityLabel={t('aware_label_status')}
              disabled={updating}
              hitSlop={hitSlopFor(SWITCH_WIDTH, SWITCH_HEIGHT)}
              onPress={() => onStatusToggle(!active)}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </View>
      </View>
    </View>
  );
}
