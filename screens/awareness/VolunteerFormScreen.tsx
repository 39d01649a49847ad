/*
 * Collects a volunteer application, checks it and sends it, and can fill the address from the
 * device's location. The entered data sits in one values object, from which the errors, the body
 * sent and the drawn fields are derived. A press on submit reveals the errors and then either
 * moves to the first field in error or sends the body; the thanks alert leads on to onSuccess and
 * onBack. Each of the two asynchronous handlers pairs a ref that refuses a second run with a state
 * that draws the spinner. Moving to a field relies on the positions and input refs that the fields
 * record while they are drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createVolunteer } from '../../api/endpoints';
import { getApiErrorMessage } from '../../api/errors';
import { BackButton } from '../../components/BackButton';
import { useScreenAlert } from '../../components/useStillShown';
import type { MessageKey } from '../../i18n';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { field, firstNonEmptyAsText } from '../../lib/readers';
import { colors } from '../../theme';

import { RedButton } from './RedButton';
import { styles } from './VolunteerFormScreen.styles';
import {
  AVAILABILITY_CHOICES,
  buildVolunteerBody,
  FRIEND_COUNTS,
  placeFill,
  resizeFriendNames,
  validateVolunteerForm,
  type VolunteerAvailability,
  type VolunteerFormValues,
} from './volunteerRules';

export interface VolunteerFormScreenProps {
  /** The customer's name and contacts, read once when the screen opens. */
  initialUser: { fullName: string; mobileNumber: string; email: string };
  /** The back arrow, and the thanks alert's OK after a sent application. */
  onBack: () => void;
  /** Called by the thanks alert's OK, before `onBack`. */
  onSuccess?: () => void;
}

/**
 * These are the values held as plain text, which lets one setter, one error lookup and one render
 * function serve them all. A name added here belongs in FIELD_ORDER as well: without that its
 * error would block sending, but the form would not scroll to it.
 */
type TextField = 'fullName' | 'mobileNumber' | 'email' | 'address' | 'city' | 'state' | 'pincode';

/** The text fields from the top of the form down, the order in which a failed check looks. */
const FIELD_ORDER: TextField[] = [
  'fullName',
  'mobileNumber',
  'email',
  'address',
  'city',
  'state',
  'pincode',
];
/** Room kept above a field scrolled to, so that its label shows too. */
const LABEL_ROOM = 32;

/** The text of a friend count above 0: "1 friend", "3 friends". */
const friendCountKey = (count: number): MessageKey =>
  count === 1 ? 'volunteer_friend_singular' : 'volunteer_friend_plural';

/** The volunteer application: contacts, an optional address, availability and friends. */
export function VolunteerFormScreen({ initialUser, onBack, onSuccess }: VolunteerFormScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The initializer is a function, so the object is built on the first render only. The empty-text
  // fallbacks keep the inputs controlled when a name or contact is missing.
  const [values, setValues] = useState<VolunteerFormValues>(() => ({
    fullName: initialUser.fullName ?? '',
    mobileNumber: initialUser.mobileNumber ?? '',
    email: initialUser.email ?? '',
    address: '',
    city: '',
    state: '',
    pincode: '',
    availability: undefined,
    friendCount: 0,
    friendNames: [],
  }));
  const [focused, setFocused] = useState<TextField | undefined>(undefined);
  const [listOpen, setListOpen] = useState(false);
  // Set by the first press on submit and never set back, so from then on errors stay visible while
  // the customer corrects them.
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  const [locating, setLocating] = useState(false);
  // A ref changes at once, whereas a state is seen only after the next render. Two quick presses
  // could both pass a check on the state; the refs stop the second one.
  const sendingRef = useRef(false);
  const locatingRef = useRef(false);
  const formRef = useRef<ScrollViewInstance>(null);
  // Both maps are filled by the input function below, one entry for each text field. They are refs
  // because recording a position or an instance must not cause another render.
  const fieldRefs = useRef<Partial<Record<TextField, TextInputInstance | null>>>({});
  const fieldTops = useRef<Partial<Record<TextField, number>>>({});

  // Worked out on every change, so errors come and go as the customer types once submitted.
  const errors = validateVolunteerForm(values);
  // Gives undefined both for a valid field and before the first submit, so the drawing code needs
  // a single test for the frame and the message.
  const errorOf = (name: TextField) => {
    const key = submitted ? errors[name as keyof typeof errors] : undefined;
    return key ? t(key) : undefined;
  };

  // Builds on the latest values rather than those of this render, so two changes made before a
  // redraw do not undo each other.
  const setField = (name: TextField, text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  // Count and names change in the same update, so no render sees the new count together with the
  // old list of names.
  const chooseFriendCount = (count: number) => {
    setValues((current) => ({
      ...current,
      friendCount: count,
      friendNames: resizeFriendNames(current.friendNames, count),
    }));
    setListOpen(false);
  };

  // Copies the list with one entry replaced. The index is the friend's identity, here and as the
  // React key of the input: names may be equal or empty, and a key that changed with the text
  // would remount the input at each letter typed.
  const setFriendName = (index: number, text: string) =>
    setValues((current) => ({
      ...current,
      friendNames: current.friendNames.map((name, at) => (at === index ? text : name)),
    }));

  // A lookup or application that settles after the customer has left raises no alert.
  const alertIfShown = useScreenAlert();

  // A run ends in one of four ways: permission refused, no place found, address filled, or an
  // error reported. Only the third changes the values.
  const handleGetLocation = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      const found = await lookUpCurrentPlace();
      if (!found.granted) {
        alertIfShown(t('volunteer_permission_denied_title'), t('login_perm_location_body'));
        return;
      }
      if (!found.place) {
        alertIfShown(t('volunteer_geo_not_found_title'), t('volunteer_geo_not_found_body'));
        return;
      }
      const fill = placeFill(found.place);
      // The merge uses the values at the time the lookup ends, so anything typed meanwhile in
      // other fields survives. The address is replaced outright, while city, state and pin keep
      // their present text when the place has none to offer.
      setValues((current) => ({
        ...current,
        address: fill.address,
        city: fill.city ?? current.city,
        state: fill.state ?? current.state,
        pincode: fill.pincode ?? current.pincode,
      }));
    } catch (error) {
      // A thrown value can be anything, so its message is read through a helper instead of being
      // assumed. Where no usable text is found, as with an empty object, the translated fallback
      // is shown.
      alertIfShown(
        t('common_error'),
        firstNonEmptyAsText(field(error, 'message')) ?? t('volunteer_geo_error'),
      );
    } finally {
      // Reached after the early returns above as well as after a failure. Without it the ref would
      // refuse every later press and the spinner would stay.
      locatingRef.current = false;
      setLocating(false);
    }
  };

  // A refused check brings the first field in error into view and gives it the focus, as its
  // message may sit above the part of the form that is shown.
  const showFirstError = () => {
    // The search goes by the order of the form, not by the order of keys in errors, so the topmost
    // field wins.
    const first = FIELD_ORDER.find((name) => errors[name as keyof typeof errors] !== undefined);
    if (!first) return;
    // A field whose position is not yet recorded counts as being at the top. A top of 100 scrolls
    // to 68, and a top of 20 would give -12, which is held at 0.
    const top = fieldTops.current[first] ?? 0;
    formRef.current?.scrollTo({ y: Math.max(0, top - LABEL_ROOM), animated: true });
    fieldRefs.current[first]?.focus();
  };

  const handleSubmit = async () => {
    // Comes before the check, as a refused press is what has to make the errors visible.
    setSubmitted(true);
    if (sendingRef.current) return;
    // The errors are those of the render the press came from, so they match the values on screen.
    if (Object.keys(errors).length > 0) {
      showFirstError();
      return;
    }
    // The body is fixed before the wait. The text fields stay editable while sending, and what is
    // typed then does not reach this request.
    const body = buildVolunteerBody(values);
    sendingRef.current = true;
    setSending(true);
    try {
      await createVolunteer(body);
      // The form is left only through this OK. If the screen is gone by the time the reply
      // arrives, no alert is raised and neither callback runs.
      alertIfShown(t('volunteer_alert_thanks_title'), t('volunteer_alert_thanks_body'), [
        {
          text: t('common_ok'),
          onPress: () => {
            onSuccess?.();
            onBack();
          },
        },
      ]);
    } catch (error) {
      // The values are left alone, so the customer can correct them or simply press again.
      alertIfShown(
        t('common_error'),
        getApiErrorMessage(error, t('volunteer_alert_error_generic')),
        [{ text: t('common_ok') }],
      );
    } finally {
      // Runs as soon as the alert has been requested, not when its OK is pressed, so the back
      // arrow and the submit button are released behind it.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // A count of 0 reads as the prompt to choose, also after the customer has picked the entry for
  // none; 1 takes the singular text and 3 the plural.
  const friendCountText =
    values.friendCount === 0
      ? t('volunteer_choose_number')
      : t(friendCountKey(values.friendCount), { count: values.friendCount });

  // Called as a function and not used as a component: a component defined in here would be a new
  // type at each render, so React would remount the input and it would lose focus. The extra props
  // are spread last and win over those set before them; a style among them would replace the
  // input's style entirely.
  const input = (
    name: TextField,
    placeholder: MessageKey,
    label: MessageKey,
    more: TextInputProps = {},
  ) => {
    const error = errorOf(name);
    return (
      <>
        <View
          onLayout={(event) => {
            // The y is relative to the parent view. The fragment adds no view, so that parent is
            // the scroll content and the number can go straight to scrollTo. Wrapping a field in
            // another View would break this. The value is refreshed when an error text above
            // pushes the field down.
            fieldTops.current[name] = event.nativeEvent.layout.y;
          }}
          style={[
            styles.frame,
            focused === name && styles.frameFocused,
            error !== undefined && styles.frameError,
          ]}
        >
          <TextInput
            ref={(field) => {
              // React passes null when the input goes away, hence the null in the map's type.
              // Inside this callback `field` is the input instance and hides the imported reader
              // of the same name.
              fieldRefs.current[name] = field;
            }}
            accessibilityLabel={t(label)}
            value={values[name]}
            onChangeText={(text) => setField(name, text)}
            onFocus={() => setFocused(name)}
            onBlur={() => setFocused((now) => (now === name ? undefined : now))}
            placeholder={t(placeholder)}
            placeholderTextColor={colors.placeholder}
            style={[styles.input, more.multiline && styles.inputMultiline]}
            {...more}
          />
        </View>
        {error !== undefined ? <Text style={styles.errorText}>{error}</Text> : null}
      </>
    );
  };

  // The scroll view handles taps with the keyboard open, so a press on a button counts at once
  // instead of only closing the keyboard. The mobile field takes 14 characters rather than ten,
  // which leaves room for separators: 98765-43210 has 11. The friend list scrolls inside the form,
  // and Android needs nestedScrollEnabled for that.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + styles.header.paddingBottom }]}>
        <BackButton busy={sending} onPress={onBack} style={styles.back} />
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('volunteer_title')}
        </Text>
        <View style={styles.headerSide} />
      </View>
      <ScrollView
        ref={formRef}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.label, styles.labelRequired]}>
          {t('volunteer_label_full_name_star')}
        </Text>
        {input('fullName', 'volunteer_ph_full_name', 'volunteer_label_full_name_star', {
          autoCapitalize: 'words',
        })}
        <Text style={[styles.label, styles.labelRequired]}>{t('volunteer_label_mobile_star')}</Text>
        {input('mobileNumber', 'volunteer_ph_mobile', 'volunteer_label_mobile_star', {
          keyboardType: 'phone-pad',
          maxLength: 14,
        })}
        <Text style={styles.label}>{t('volunteer_label_email')}</Text>
        {input('email', 'volunteer_ph_email', 'volunteer_label_email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        })}

        <Text style={styles.sectionTitle}>{t('volunteer_section_address')}</Text>
        <RedButton
          label={t('volunteer_get_location')}
          icon="map-pin"
          busy={locating}
          onPress={() => void handleGetLocation()}
          style={styles.locationButton}
        />
        <Text style={styles.label}>{t('volunteer_label_full_address')}</Text>
        {input('address', 'volunteer_ph_street', 'volunteer_label_full_address', {
          multiline: true,
          textAlignVertical: 'top',
        })}
        <Text style={styles.label}>{t('volunteer_label_city')}</Text>
        {input('city', 'volunteer_ph_city', 'volunteer_label_city')}
        <Text style={styles.label}>{t('volunteer_label_state')}</Text>
        {input('state', 'volunteer_ph_state', 'volunteer_label_state')}
        <Text style={styles.label}>{t('volunteer_label_pin')}</Text>
        {input('pincode', 'volunteer_ph_pin', 'volunteer_label_pin', {
          keyboardType: 'number-pad',
          maxLength: 6,
        })}

        <Text style={styles.sectionTitle}>{t('volunteer_section_about')}</Text>
        <Text style={styles.label}>{t('volunteer_label_availability')}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={t('volunteer_label_availability')}>
          {AVAILABILITY_CHOICES.map(({ word, key }) => {
            // The word is what is stored and compared, and the key only finds its translation, so
            // the stored value does not change with the language.
            const chosen = values.availability === word;
            return (
              <Pressable
                key={word}
                role="radio"
                aria-checked={chosen}
                onPress={() =>
                  setValues((current) => ({
                    ...current,
                    availability: word satisfies VolunteerAvailability,
                  }))
                }
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{t(key)}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>{t('volunteer_label_friend_count')}</Text>
        <Pressable
          // Named by the count it shows, then by the question it answers.
          accessibilityRole="button"
          accessibilityLabel={`${friendCountText}, ${t('volunteer_label_friend_count')}`}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          style={[styles.frame, styles.trigger, listOpen && styles.frameFocused]}
        >
          <Text style={styles.triggerText}>{friendCountText}</Text>
          <Feather
            name={listOpen ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={colors.textMuted}
          />
        </Pressable>
        {listOpen ? (
          <ScrollView
            style={styles.countList}
            nestedScrollEnabled
            testID="friend-count-list"
            role="radiogroup"
            aria-label={t('volunteer_label_friend_count')}
          >
            {FRIEND_COUNTS.map((count) => {
              // The count starts at 0, so the entry for none is marked when the list is first
              // opened, while the trigger still asks for a choice.
              const current = values.friendCount === count;
              return (
                <Pressable
                  key={count}
                  role="radio"
                  aria-checked={current}
                  onPress={() => chooseFriendCount(count)}
                  style={[styles.countEntry, current && styles.countEntryCurrent]}
                >
                  <Text style={[styles.countText, current && styles.countTextCurrent]}>
                    {count === 0 ? t('volunteer_none_option') : t(friendCountKey(count), { count })}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        {values.friendCount > 0 ? (
          <View style={styles.friends}>
            <Text style={styles.label}>{t('volunteer_friend_names_label')}</Text>
            {values.friendNames.map((name, index) => (
              <View key={index} style={styles.friend}>
                <Text style={styles.friendLabel}>{t('volunteer_friend_n', { n: index + 1 })}</Text>
                <View style={styles.frame}>
                  <TextInput
                    accessibilityLabel={t('volunteer_friend_n', { n: index + 1 })}
                    value={name}
                    onChangeText={(text) => setFriendName(index, text)}
                    placeholder={t('volunteer_ph_friend_name', { n: index + 1 })}
                    placeholderTextColor={colors.placeholder}
                    autoCapitalize="words"
                    style={styles.input}
                  />
                </View>
              </View>
            ))}
          </View>
        ) : null}

        <RedButton
          label={t('volunteer_submit')}
          busy={sending}
          onPress={() => void handleSubmit()}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}
