import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { api } from '../../api/client';
import { failureStatus, getApiErrorMessage } from '../../api/errors';
import type { CustomerCategory, UserType } from '../../api/types';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { asText, field, nonEmptyText, stringOrNone, type Loose } from '../../lib/readers';
import { useScreenAlert } from '../../components/useStillShown';
import { colors, gradients } from '../../theme';

import { addressFromGeocode } from './locationFill';
import { styles } from './LoginFormScreen.styles';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import {
  PINCODE_LENGTH,
  SIGNUP_ADDRESS_TYPES,
  buildSignupBody,
  digitsOnly,
  filterGstin,
  filterMobileNumber,
  firstSignupError,
  isInvalidSignupTokenMessage,
  validateSignupForm,
  type SignupAddressType,
  type SignupField,
  type SignupFormValues,
} from './signupForm';
import { BackButton } from '../../components/BackButton';

export interface LoginFormScreenProps {
  signupToken?: string;
  emailAddress?: string;
  userType?: UserType;
  initialFullName?: string;
  initialPincode?: string;
  onSignupComplete?: (body: Record<string, unknown>) => void;
  onBack?: () => void;
}

const SIGNUP_PATH = '/api/auth/signup';
const companyLogo = require('../../assets/images/logo/company.png');

const ADDRESS_TYPE_KEYS: Record<SignupAddressType, string> = {
  Home: 'login_addr_type_home',
  Office: 'login_addr_type_office',
  Others: 'login_addr_type_others',
};

const CATEGORIES: { value: CustomerCategory; key: string }[] = [
  { value: 'HouseHold', key: 'login_cat_household' },
  { value: 'Business', key: 'login_cat_business' },
];

/** A sign-up reply that signs the customer in: a `user` record and a non-empty access token. */
function carriesSession(body: unknown): body is Loose {
  const user = field(body, 'user');
  return (
    typeof user === 'object' &&
    user !== null &&
    nonEmptyText(field(body, 'accessToken')) !== undefined
  );
}

function ownMessage(error: unknown): string {
  return stringOrNone(field(error, 'message')) ?? '';
}

/** The last step of sign-up: profile, address and category, then the account itself. */
export function LoginFormScreen({
  signupToken,
  emailAddress = '',
  userType = 'user',
  initialFullName = '',
  initialPincode = '',
  onSignupComplete,
  onBack,
}: LoginFormScreenProps) {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  const [values, setValues] = useState<SignupFormValues>(() => ({
    fullName: initialFullName,
    // The address the one-time code was sent to; the form shows it but does not let it change.
    email: emailAddress,
    mobileNumber: '',
    fullAddress: '',
    areaSocietyLocality: '',
    pincode: digitsOnly(initialPincode, PINCODE_LENGTH),
    gst: '',
    companyName: '',
    companyAuthPersonName: '',
    authPersonMobileNumber: '',
    addressType: 'Home',
    category: 'HouseHold',
    ourPrivacy: false,
  }));
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [submitTried, setSubmitTried] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [locating, setLocating] = useState(false);

  const errors = validateSignupForm(values);
  const complete = Object.keys(errors).length === 0;
  const errorOf = (field: SignupField): string | undefined => {
    const key = errors[field];
    return submitTried && key ? t(key) : undefined;
  };
  const set = <K extends keyof SignupFormValues>(field: K, value: SignupFormValues[K]) =>
    setValues((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    setSubmitTried(true);
    const first = firstSignupError(errors);
    if (first) {
      alertIfShown(t('login_fix_title'), t(errors[first] as string));
      return;
    }
    setSubmitting(true);
    const body = buildSignupBody(values, signupToken, userType);
    console.log('[signup] request:', body.categoryDescribe);
    try {
      const response = await api.post(SIGNUP_PATH, body);
      console.log('[signup] response:', response.status);
      const reply: unknown = response.data;
      if (onSignupComplete && carriesSession(reply)) {
        onSignupComplete(reply);
      } else {
        alertIfShown(
          t('login_success_title'),
          asText(field(reply, 'message')) ?? t('login_signup_complete'),
        );
      }
    } catch (error) {
      console.log('[signup] error:', failureStatus(error));
      const message = getApiErrorMessage(error, t('login_signup_failed'), 'signIn');
      if (isInvalidSignupTokenMessage(message)) {
        alertIfShown(t('login_session_title'), t('login_session_body'), [{ text: t('common_ok') }]);
      } else {
        alertIfShown(t('common_error'), message);
      }
    } finally {
      setSubmitting(false);
    }
  };

  const handleGetPincodeFromLocation = async () => {
    setLocating(true);
    try {
      const located = await lookUpCurrentPlace();
      if (!located.granted) {
        alertIfShown(t('login_perm_title'), t('login_perm_location_body'));
        return;
      }
      const record = located.place;
      if (!record) {
        alertIfShown(t('login_geo_not_found'), t('login_geo_fail'));
        return;
      }
      const found = addressFromGeocode(record);
      if (!found.addressLine && !found.area && !found.pin) {
        alertIfShown(t('login_geo_not_found'), t('login_geo_manual'));
        return;
      }
      setValues((current) => ({
        ...current,
        fullAddress: found.addressLine || current.fullAddress,
        areaSocietyLocality: found.area || current.areaSocietyLocality,
        pincode: found.pin || current.pincode,
      }));
      const partialPin = found.pin.length > 0 && found.pin.length < PINCODE_LENGTH;
      const hint = partialPin
        ? t('login_geo_pin_hint', { postal: record.postalCode ?? found.pin })
        : '';
      alertIfShown(t('login_location_title'), `${t('login_geo_updated')}${hint}`);
    } catch (error) {
      alertIfShown(t('common_error'), ownMessage(error) || t('login_geo_error'));
    } finally {
      setLocating(false);
    }
  };

  const closePrivacy = () => setPrivacyOpen(false);

  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {onBack ? (
          <View style={styles.header}>
            <BackButton onPress={onBack} />
          </View>
        ) : null}

        <Image source={companyLogo} resizeMode="contain" style={styles.logo} />
        <Text style={styles.title} accessibilityRole="header">
          {t('login_title')}
        </Text>
        <Text style={styles.subtitle}>{t('login_subtitle')}</Text>

        <FormField
          label={t('login_label_fullname')}
          placeholder={t('login_ph_fullname')}
          value={values.fullName}
          onChangeText={(text) => set('fullName', text)}
          error={errorOf('fullName')}
          autoComplete="name"
        />
        <FormField
          label={t('login_label_email')}
          placeholder={t('login_ph_email')}
          value={values.email}
          error={errorOf('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          readOnly
        />
        <FormField
          label={t('login_label_mobile')}
          placeholder={t('login_ph_mobile')}
          value={values.mobileNumber}
          onChangeText={(text) => set('mobileNumber', filterMobileNumber(text))}
          error={errorOf('mobileNumber')}
          keyboardType="phone-pad"
        />

        <View style={styles.field}>
          <Text style={styles.label}>{t('login_label_fulladdress')}</Text>
          <Text style={styles.hint}>{t('login_hint_location')}</Text>
          <View style={styles.boxRow}>
            <FieldBox
              label={t('login_label_fulladdress')}
              placeholder={t('login_ph_address')}
              value={values.fullAddress}
              onChangeText={(text) => set('fullAddress', text)}
              error={errorOf('fullAddress')}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('login_get_location')}
              accessibilityState={{ disabled: locating, busy: locating }}
              disabled={locating}
              onPress={handleGetPincodeFromLocation}
              style={[styles.locationButton, locating && styles.locationBusy]}
            >
              {locating ? (
                <ActivityIndicator size="small" color={colors.onAccent} />
              ) : (
                <>
                  <Feather name="map-pin" size={14} color={colors.onAccent} />
                  <Text style={styles.locationText}>{t('login_get_location')}</Text>
                </>
              )}
            </Pressable>
          </View>
          <FieldError message={errorOf('fullAddress')} />
        </View>

        <FormField
          label={t('login_label_area')}
          placeholder={t('login_ph_area')}
          value={values.areaSocietyLocality}
          onChangeText={(text) => set('areaSocietyLocality', text)}
          error={errorOf('areaSocietyLocality')}
        />

        <View style={styles.field}>
          <Text style={styles.label}>{t('login_label_addr_type')}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {SIGNUP_ADDRESS_TYPES.map((type) => (
              <Choice
                key={type}
                label={t(ADDRESS_TYPE_KEYS[type])}
                chosen={values.addressType === type}
                onPress={() => set('addressType', type)}
                style={styles.chip}
              />
            ))}
          </View>
          <Text style={styles.sentHint}>
            {t('login_addr_sent_hint', { type: values.addressType.toLowerCase() })}
          </Text>
        </View>

        <FormField
          label={t('login_label_pincode')}
          placeholder={t('login_ph_pincode')}
          value={values.pincode}
          onChangeText={(text) => set('pincode', digitsOnly(text, PINCODE_LENGTH))}
          error={errorOf('pincode')}
          keyboardType="number-pad"
        />

        <View style={styles.field}>
          <Text style={styles.categoryTitle}>{t('login_category_title')}</Text>
          <View style={styles.categories} accessibilityRole="radiogroup">
            {CATEGORIES.map(({ value, key }) => (
              <Choice
                key={value}
                label={t(key)}
                chosen={values.category === value}
                dimmed={value === 'Business' && values.category === 'HouseHold'}
                onPress={() => set('category', value)}
                style={styles.category}
              />
            ))}
          </View>
        </View>

        {values.category === 'Business' ? (
          <View style={styles.business}>
            <FormField
              label={t('login_label_gstin')}
              placeholder={t('login_ph_gstin')}
              value={values.gst}
              onChangeText={(text) => set('gst', filterGstin(text))}
              error={errorOf('gst')}
              autoCapitalize="characters"
            />
            <FormField
              label={t('login_label_company')}
              placeholder={t('login_ph_company')}
              value={values.companyName}
              onChangeText={(text) => set('companyName', text)}
              error={errorOf('companyName')}
            />
            <FormField
              label={t('login_label_auth_name')}
              placeholder={t('login_ph_auth_name')}
              value={values.companyAuthPersonName}
              onChangeText={(text) => set('companyAuthPersonName', text)}
              error={errorOf('companyAuthPersonName')}
            />
            <FormField
              label={t('login_label_auth_mobile')}
              placeholder={t('login_ph_mobile')}
              value={values.authPersonMobileNumber}
              onChangeText={(text) => set('authPersonMobileNumber', filterMobileNumber(text))}
              error={errorOf('authPersonMobileNumber')}
              keyboardType="number-pad"
            />
          </View>
        ) : null}

        <View style={styles.privacyCard}>
          <View style={styles.privacyRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={`${t('login_privacy_prefix')}${t('login_privacy_link')}${t('login_privacy_suffix')}`}
              accessibilityState={{ checked: values.ourPrivacy }}
              hitSlop={8}
              onPress={() => set('ourPrivacy', !values.ourPrivacy)}
              style={[styles.checkbox, values.ourPrivacy && styles.checkboxTicked]}
            >
              {values.ourPrivacy ? (
                <Feather name="check" size={14} color={colors.onAccent} />
              ) : null}
            </Pressable>
            <View style={styles.sentence}>
              <Text style={styles.sentenceText}>{t('login_privacy_prefix')}</Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('login_privacy_link')}
                hitSlop={8}
                onPress={() => setPrivacyOpen(true)}
              >
                <Text style={[styles.sentenceText, styles.privacyLink]}>
                  {t('login_privacy_link')}
                </Text>
              </Pressable>
              <Text style={styles.sentenceText}>{t('login_privacy_suffix')}</Text>
            </View>
          </View>
          <FieldError message={errorOf('ourPrivacy')} />
        </View>
      </ScrollView>

      <View style={styles.submitBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('login_submit')}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={submit}
          style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
        >
          <LinearGradient
            colors={complete && !submitting ? gradients.submitReady : gradients.submitIdle}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.submitGradient}
          >
            {submitting ? (
              <ActivityIndicator color={colors.onAccent} />
            ) : (
              <Text style={styles.submitText}>{t('login_submit')}</Text>
            )}
          </LinearGradient>
        </Pressable>
      </View>

      <Modal
        visible={privacyOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={closePrivacy}
      >
        <PrivacyPolicyScreen onBack={closePrivacy} />
      </Modal>
    </View>
  );
}

interface FieldBoxProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  readOnly?: boolean;
}

/**
 * One bordered input box, red with an alert glyph while it carries an error. It has no length
 * cap of its own: the field's filter caps the text after removing what it drops, so a pasted
 * "560 038" keeps all six digits.
 */
function FieldBox({ label, error, readOnly, ...input }: FieldBoxProps) {
  return (
    <View
      style={[styles.box, readOnly && styles.boxReadOnly, error !== undefined && styles.boxError]}
    >
      <TextInput
        {...input}
        accessibilityLabel={label}
        editable={!readOnly}
        placeholderTextColor={colors.placeholder}
        style={[styles.input, readOnly && styles.inputReadOnly]}
      />
      {error !== undefined ? <Feather name="alert-circle" size={18} color={colors.error} /> : null}
    </View>
  );
}

function FieldError({ message }: { message?: string }) {
  return message !== undefined ? <Text style={styles.errorText}>{message}</Text> : null;
}

/** A labelled field: its label, its box and, once a submit was tried, its error. */
function FormField(props: FieldBoxProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.boxRow}>
        <FieldBox {...props} />
      </View>
      <FieldError message={props.error} />
    </View>
  );
}

interface ChoiceProps {
  label: string;
  chosen: boolean;
  dimmed?: boolean;
  onPress: () => void;
  style: object;
}

/** A radio choice: round mark, filled and dark-bordered when chosen. */
function Choice({ label, chosen, dimmed, onPress, style }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[style, chosen && styles.chosen]}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.chipText, dimmed && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}
