import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthSession } from '../../api/types';
import { useIdentity } from '../../platform/identity';
import { colors } from '../../theme';

import { ActionButton } from './ActionButton';
import { isValidEmail } from '../../rules/emailRule';
import type { OtpRequested } from './otpRequest';
import { handleEmailSignIn } from './signInEmail';
import { styles } from './SignInScreen.styles';
import { SocialSignInCard, useSocialSignInShown } from './SocialSignInCard';
import { BackButton } from '../../components/BackButton';
import { useScreenAlert } from '../../components/useStillShown';

export interface SignInScreenProps {
  onBack?: () => void;
  onOtpRequested?: (context: OtpRequested) => void;
  /** Receives every session of an e-mail sign-in, after it has been stored and put in the header. */
  onSignInSuccess?: (session: AuthSession) => void;
  /** Offered by the root for staff; this screen hands every session to `onSignInSuccess`. */
  onAdminSignInSuccess?: (session: AuthSession) => void;
  onClerkSignInSuccess?: () => void;
}

const nothing = () => {};

/** Sign-in by e-mail address through the backend, with the social sign-in card below. */
export function SignInScreen({
  onBack,
  onOtpRequested,
  onSignInSuccess,
  onClerkSignInSuccess,
}: SignInScreenProps) {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alert = useScreenAlert();
  const insets = useSafeAreaInsets();
  const identity = useIdentity();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const socialShown = useSocialSignInShown();

  // The identity check reads the latest token getter and user after its wait.
  const identityRef = useRef(identity);
  useEffect(() => {
    identityRef.current = identity;
  });

  // A user still signed in at the identity service goes straight on.
  useEffect(() => {
    if (!onClerkSignInSuccess) return;
    let current = true;
    (async () => {
      try {
        const token = await identityRef.current.getToken();
        if (current && token && identityRef.current.user) onClerkSignInSuccess();
      } catch {
        // Not signed in there; the screen stays.
      }
    })();
    return () => {
      current = false;
    };
  }, [onClerkSignInSuccess]);

  const onSignInPress = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await handleEmailSignIn(email, { onOtpRequested, onSignInSuccess, t, alert });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      {onBack ? (
        <View style={styles.header}>
          <BackButton testID="signin-back" onPress={onBack} />
        </View>
      ) : null}

      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, 24) + 24 },
        ]}
      >
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {t('signin_title')}
          </Text>

          <View style={styles.card}>
            <Text style={styles.label}>{t('signin_email_label')}</Text>
            <Text style={styles.hint}>{t('signin_email_hint')}</Text>
            <TextInput
              testID="signin-email"
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder={t('mobile_email_placeholder')}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={t('mobile_email_placeholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
            <View style={styles.button}>
              <ActionButton
                testID="signin-submit"
                look="card"
                icon="mail"
                label={t('signin_button')}
                onPress={() => void onSignInPress()}
                disabled={!isValidEmail(email)}
                busy={busy}
              />
            </View>
          </View>

          <View style={socialShown && styles.social}>
            <SocialSignInCard onClerkSignInSuccess={onClerkSignInSuccess ?? nothing} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
