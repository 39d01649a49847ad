/*
 * Collects what an account needs, checks it and sends it to the sign-up endpoint. The form's state
 * sits in one reducer: the sections get values and messages and report back through callbacks that
 * dispatch. Messages are derived again on each render, so they follow the typing. A submit either
 * stops at the first wrong field, which is focused, scrolled to and named in an alert, or posts
 * the body and hands a signed-in reply to `onSignupComplete`. Filling the address from the
 * device's location is a second asynchronous path with its own busy flag.
 */
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, ScrollView, Text, View } from 'react-native';

import { api } from '../../api/client';
import { failureStatus, getApiErrorMessage } from '../../api/errors';
import type { UserType } from '../../api/types';
import { lookUpCurrentPlace } from '../../lib/currentPlace';
import { asText, field, nonEmptyText, stringOrNone, type Loose } from '../../lib/readers';
import { useScreenAlert } from '../../components/useStillShown';

import { addressFromGeocode } from './locationFill';
import { styles } from './LoginFormScreen.styles';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { AddressSection } from './registration/AddressSection';
import { CategorySection } from './registration/CategorySection';
import { ConsentSection } from './registration/ConsentSection';
import { useFieldTargets } from './registration/fieldTargets';
import type { FieldMessages } from './registration/FormField';
import { PersonalSection } from './registration/PersonalSection';
import {
  registrationReducer,
  shownErrors,
  startRegistration,
  type TypedField,
} from './registration/registrationForm';
import { SubmitBar } from './registration/SubmitBar';
import {
  PINCODE_LENGTH,
  buildSignupBody,
  firstSignupError,
  isInvalidSignupTokenMessage,
  validateSignupForm,
  type SignupField,
} from './signupForm';
import { BackButton } from '../../components/BackButton';

/**
 * Each prop may be left out. Without `onBack` no back control is drawn, and without
 * `onSignupComplete` even a reply that carries a session ends in the success alert.
 */
export interface LoginFormScreenProps {
  signupToken?: string;
  emailAddress?: string;
  userType?: UserType;
  initialFullName?: string;
  initialPincode?: string;
  /**
   * Gets the whole reply, tokens included, and not just the user record.
   */
  onSignupComplete?: (body: Record<string, unknown>) => void;
  onBack?: () => void;
}

const SIGNUP_PATH = '/api/auth/signup';
const companyLogo = require('../../assets/images/logo/company.png');

/** A sign-up reply that signs the customer in: a `user` record and a non-empty access token. */
function carriesSession(body: unknown): body is Loose {
  // `typeof null` is also `'object'`, hence the separate null check below.
  const user = field(body, 'user');
  return (
    typeof user === 'object' &&
    user !== null &&
    nonEmptyText(field(body, 'accessToken')) !== undefined
  );
}

/**
 * Returns an empty text when there is no message, so the caller picks its fallback with `||`,
 * which also covers an error whose message is empty.
 */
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
  // React uses the starting values on the first render only; changing these props later does not
  // refill the form.
  const [state, dispatch] = useReducer(
    registrationReducer,
    // The address the one-time code was sent to; the form shows it but does not let it change.
    { fullName: initialFullName, email: emailAddress, pincode: initialPincode },
    startRegistration,
  );
  const { values, submitting, locating, privacyOpen, refused } = state;
  // Shared by all the sections: they register their fields here, and a refused submit uses it to
  // reach the right one.
  const targets = useFieldTargets();

  // Only once the refusal's messages are drawn: each one moves the fields below it down.
  useEffect(() => {
    // The effect depends on the identity of `refused`, so a second refusal of the same field
    // scrolls again only if the reducer makes a new object each time. `targets` has to stay the
    // same between renders, or the form would scroll while the customer types.
    if (refused) targets.scrollTo(refused.field);
  }, [refused, targets]);

  // Checked on each render whether or not the messages are shown yet. `complete` goes to the
  // submit bar, but an incomplete form can still be submitted, which is how the customer gets to
  // see what is missing.
  const errors = validateSignupForm(values);
  const complete = Object.keys(errors).length === 0;
  const messages: FieldMessages = {};
  // `shownErrors` holds translation keys for those errors that may be seen by now; they are
  // translated here, so the sections receive finished texts.
  for (const [name, key] of Object.entries(shownErrors(state))) {
    messages[name as SignupField] = t(key);
  }
  const type = (name: TypedField, text: string) =>
    dispatch({ type: 'fieldTyped', field: name, text });

  // Works with the `errors` and `values` of the render the press came from. The dispatches inside
  // do not change them, so what was checked is what is sent.
  const submit = async () => {
    dispatch({ type: 'submitPressed' });
    const first = firstSignupError(errors);
    if (first) {
      // Before the alert opens: once closed, the browser build's alert gives the focus back to
      // where it was when it opened, and under the phone's alert a box keeps the keyboard's focus.
      targets.focus(first);
      dispatch({ type: 'submitRefused', field: first });
      alertIfShown(t('login_fix_title'), t(errors[first] as string));
      return;
    }
    dispatch({ type: 'signupSent' });
    const body = buildSignupBody(values, signupToken, userType);
    // Only the category is logged, since the body also holds the name, the mobile number and the
    // sign-up token.
    console.log('[signup] request:', body.categoryDescribe);
    try {
      const response = await api.post(SIGNUP_PATH, body);
      console.log('[signup] response:', response.status);
      const reply: unknown = response.data;
      // A reply can succeed without signing anyone in, for example with an empty access token. It
      // then ends in the alert below, with its own message or the fixed text.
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
      // Decided by the text of the message and not by the status. An expired token cannot be
      // mended on this form, so the alert explains how to start again rather than repeating the
      // server's words.
      if (isInvalidSignupTokenMessage(message)) {
        alertIfShown(t('login_session_title'), t('login_session_body'), [{ text: t('common_ok') }]);
      } else {
        alertIfShown(t('common_error'), message);
      }
    } finally {
      // Runs after success and failure alike and makes the button usable again. The texts stay as
      // typed for another try.
      dispatch({ type: 'signupSettled' });
    }
  };

  // Finds the current place and fills in what its record offers. The early returns are inside the
  // `try`, so the `finally` ends the busy state on those paths too.
  const handleGetPincodeFromLocation = async () => {
    dispatch({ type: 'locationFillStarted' });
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
      // One usable part is enough to go on; a record with, say, only a country is reported as
      // unreadable and changes nothing.
      if (!found.addressLine && !found.area && !found.pin) {
        alertIfShown(t('login_geo_not_found'), t('login_geo_manual'));
        return;
      }
      dispatch({ type: 'placeFound', found });
      // A pin of `7000` has four of six digits and brings the hint; an empty pin or a full one
      // does not.
      const partialPin = found.pin.length > 0 && found.pin.length < PINCODE_LENGTH;
      const hint = partialPin
        ? t('login_geo_pin_hint', { postal: record.postalCode ?? found.pin })
        : '';
      // The two texts are joined without a separator, so the blank between the sentences has to
      // come from the translations.
      alertIfShown(t('login_location_title'), `${t('login_geo_updated')}${hint}`);
    } catch (error) {
      alertIfShown(t('common_error'), ownMessage(error) || t('login_geo_error'));
    } finally {
      dispatch({ type: 'locationFillEnded' });
    }
  };

  // Used by the sheet's own back control and by the system's request to close it, such as the back
  // button on Android.
  const closePrivacy = () => dispatch({ type: 'privacyClosed' });

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={(node) => targets.scroll(node)}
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

        <PersonalSection values={values} errors={messages} targets={targets} onType={type} />
        <AddressSection
          values={values}
          errors={messages}
          targets={targets}
          locating={locating}
          onType={type}
          onLocate={handleGetPincodeFromLocation}
          onAddressTypeChoose={(addressType) =>
            dispatch({ type: 'addressTypeChosen', addressType })
          }
        />
        <CategorySection
          values={values}
          errors={messages}
          targets={targets}
          onType={type}
          onCategoryChoose={(category) => dispatch({ type: 'categoryChosen', category })}
        />
        <ConsentSection
          consent={values.ourPrivacy}
          error={messages.ourPrivacy}
          target={targets.of('ourPrivacy')}
          onConsentToggle={() => dispatch({ type: 'consentToggled' })}
          onPrivacyOpen={() => dispatch({ type: 'privacyOpened' })}
        />
      </ScrollView>

      <SubmitBar complete={complete} submitting={submitting} onSubmit={submit} />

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
