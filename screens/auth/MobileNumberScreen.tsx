/*
 * Collects an e-mail address, requests a one-time code for it and passes the trimmed address with
 * the returned token to the parent. The typed text and `busy` are the only state kept here: the
 * first decides whether the button can be pressed, the second covers the time from the press until
 * the request has settled. A request ends in the hand-over or in an alert. Social sign-in sits
 * below as a separate way in, with its own callback.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '../../api/errors';
import { useScreenAlert } from '../../components/useStillShown';
import { colors } from '../../theme';

import { isValidEmail } from '../../rules/emailRule';
import { styles } from './MobileNumberScreen.styles';
import { readOtpToken, requestOtpWithRetry, type OtpRequested } from './otpRequest';
import { ActionButton } from './ActionButton';
import { SocialSignInCard, useSocialSignInShown } from './SocialSignInCard';
import { BackButton } from '../../components/BackButton';

/**
 * The callbacks are optional and change the screen when left out. Without `onBack` there is no
 * back button, and without `onOtpRequested` an alert confirms that the mail was sent.
 */
export interface MobileNumberScreenProps {
  onBack?: () => void;
  onOtpRequested?: (context: OtpRequested) => void;
  onClerkSignInSuccess?: () => void;
}

/** The first sign-up step: an e-mail address and the request for a one-time code. */
export function MobileNumberScreen({
  onBack,
  onOtpRequested,
  onClerkSignInSuccess,
}: MobileNumberScreenProps) {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Worked out anew on each render, so the button follows the text as it is typed.
  const valid = isValidEmail(email);
  const socialShown = useSocialSignInShown();

  // Checks the address itself instead of relying on the button being disabled, then holds `busy`
  // through the whole request, including the wait before a retry.
  const onGetOtp = async () => {
    if (!isValidEmail(email)) {
      alertIfShown(t('mobile_invalid_email_title'), t('mobile_invalid_email_body'));
      return;
    }
    if (busy) return;
    setBusy(true);
    // Trimmed once, so the request, the hand-over and the confirmation carry the same address
    // while the field keeps what was typed.
    const address = email.trim();
    try {
      const reply = await requestOtpWithRetry(address);
      const otpToken = readOtpToken(reply);
      // A successful reply may still lack a usable token. The next step has to send the token back
      // with the code, so there is nothing to hand over.
      if (otpToken === null) {
        alertIfShown(t('common_error'), t('mobile_otp_token_missing'));
      } else if (onOtpRequested) {
        onOtpRequested({ email: address, otpToken });
      } else {
        alertIfShown(t('mobile_otp_sent_title'), t('mobile_otp_sent_body', { email: address }));
      }
    } catch (error) {
      // The translated text is only the fallback for an error that brings no text of its own.
      alertIfShown(
        t('common_error'),
        getApiErrorMessage(error, t('mobile_failed_send_otp'), 'signIn'),
      );
    } finally {
      // Runs after success, a missing token and a failure alike, so the user can ask again.
      setBusy(false);
    }
  };

  // With `handled`, a tap on the button works at once while the keyboard is open. Without a header
  // the content supplies the top distance: an inset of 47 gives 47, an inset of 0 gives 24. At the
  // bottom an inset of 34 gives 34 + 24 = 58, and 0 gives 18 + 24 = 42. The social card stays
  // mounted when it is not offered; only the divider and the margin go.
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          !onBack && { paddingTop: Math.max(insets.top, 24) },
        ]}
      >
        {onBack ? (
          <View style={styles.header}>
            <BackButton onPress={onBack} />
          </View>
        ) : null}

        <Text style={styles.title} accessibilityRole="header">
          {t('mobile_title')}
        </Text>
        <Text style={styles.subtitle}>{t('mobile_subtitle')}</Text>

        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder={t('mobile_email_placeholder')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={t('mobile_email_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />

        <View style={styles.button}>
          <ActionButton
            label={t('mobile_get_otp')}
            onPress={onGetOtp}
            disabled={!valid}
            busy={busy}
          />
        </View>

        {socialShown ? (
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>{t('mobile_or')}</Text>
            <View style={styles.dividerLine} />
          </View>
        ) : null}
        <View style={socialShown && styles.social}>
          <SocialSignInCard onClerkSignInSuccess={() => onClerkSignInSuccess?.()} />
        </View>

        <View style={styles.spacer} />
        <View style={{ height: Math.max(insets.bottom, 18) + 24 }} />
      </ScrollView>
    </View>
  );
}
