import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { api } from '../../api/client';
import { failureStatus, getApiErrorMessage } from '../../api/errors';
import { useScreenAlert } from '../../components/useStillShown';
import { colors, gradients, hitSlopFor } from '../../theme';

import { edgeSwipeCode } from './edgeSwipeOnDemand';
import {
  OTP_LENGTH,
  applyCellInput,
  backspaceFocus,
  emptyOtpCells,
  isOtpComplete,
  readSignupToken,
} from './otpCells';
import { styles } from './OtpVerifyScreen.styles';
import { readOtpToken, REQUEST_OTP_PATH } from './otpRequest';
import { ActionButton } from './ActionButton';

/** The pencil beside the address, drawn at this size; its touch area reaches 44 points. */
const EDIT_GLYPH_SIZE = 14;
/** The resend link as drawn in English: one line of 14-point text. */
const RESEND_WIDTH = 83;
const RESEND_LINE_HEIGHT = 17;

export interface OtpVerifyScreenProps {
  email: string;
  otpToken: string;
  onEditNumber?: () => void;
  onBack?: () => void;
  onOtpTokenChange?: (otpToken: string) => void;
  onVerified?: (result: { signupToken: string }) => void;
}

const VERIFY_OTP_PATH = '/api/auth/verify-otp';
const BANNER_MS = 2200;
const CELL_AUTOCOMPLETE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The second sign-up step: the six-digit code from the e-mail, verified by the backend. */
export function OtpVerifyScreen({
  email,
  otpToken,
  onEditNumber,
  onBack,
  onOtpTokenChange,
  onVerified,
}: OtpVerifyScreenProps) {
  const { t, i18n } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  const [cells, setCells] = useState<string[]>(emptyOtpCells);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [banner, setBanner] = useState(() => t('otp_sent_banner'));
  const [bannerLanguage, setBannerLanguage] = useState(i18n.language);
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const complete = isOtpComplete(cells);

  const startBannerTimer = useCallback(() => {
    const timers = bannerTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      setBanner('');
    }, BANNER_MS);
    timers.add(timer);
    return timer;
  }, []);

  // The "sent" banner shows on opening and again, in the new language, after each change of it.
  if (bannerLanguage !== i18n.language) {
    setBannerLanguage(i18n.language);
    setBanner(t('otp_sent_banner'));
  }
  useEffect(() => {
    const timer = startBannerTimer();
    const timers = bannerTimers.current;
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  }, [i18n.language, startBannerTimer]);

  useEffect(() => {
    const timers = bannerTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const showBanner = (text: string) => {
    setBanner(text);
    startBannerTimer();
  };

  const showError = (error: unknown, fallback: string) => {
    alertIfShown(t('common_error'), getApiErrorMessage(error, fallback, 'signIn'));
  };

  const onChangeCell = (index: number, text: string) => {
    const next = applyCellInput(cells, index, text);
    setCells(next.cells);
    if (next.focus !== index) inputs.current[next.focus]?.focus();
  };

  const onKeyPress = (index: number, event: TextInputKeyPressEvent) => {
    const target = backspaceFocus(cells, index, event.nativeEvent.key);
    if (target === null) return;
    // The empty cell has nothing to erase. Without this the browser would apply the key to the
    // cell that takes the focus now, and erase its digit.
    event.preventDefault();
    inputs.current[target]?.focus();
  };

  const onVerify = async () => {
    if (!isOtpComplete(cells)) {
      alertIfShown(t('otp_invalid_title'), t('otp_invalid_body'));
      return;
    }
    if (verifying) return;
    setVerifying(true);
    console.log('[verify-otp] request:');
    try {
      const response = await api.post(VERIFY_OTP_PATH, {
        email,
        otp: cells.join(''),
        otpToken,
      });
      console.log('[verify-otp] response:', response.status);
      const signupToken = readSignupToken(response.data);
      if (signupToken !== '' && onVerified) onVerified({ signupToken });
      else showBanner(t('otp_verified_banner'));
    } catch (error) {
      console.log('[verify-otp] error:', failureStatus(error));
      showError(error, t('otp_verify_failed'));
    } finally {
      setVerifying(false);
    }
  };

  const onResend = async () => {
    if (resending) return;
    setResending(true);
    try {
      const response = await api.post(REQUEST_OTP_PATH, { email });
      console.log('[request-otp] resend response:', response.status);
      const next = readOtpToken(response.data);
      if (next !== null && onOtpTokenChange) onOtpTokenChange(next);
      showBanner(t('otp_sent_banner'));
    } catch (error) {
      console.log('[request-otp] resend error:', failureStatus(error));
      showError(error, t('otp_resend_failed'));
    } finally {
      setResending(false);
    }
  };

  return (
    <SwipeBackOnceLoaded onBack={onBack}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('otp_title')}
        </Text>
        <View style={styles.sentRow}>
          <Text style={styles.grey}>{t('otp_sent_to')}</Text>
          <Text style={styles.email}>{email}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('otp_edit_email')}
            hitSlop={hitSlopFor(EDIT_GLYPH_SIZE, EDIT_GLYPH_SIZE)}
            onPress={onEditNumber}
          >
            <Feather name="edit-2" size={EDIT_GLYPH_SIZE} color={colors.customerAccentDeep} />
          </Pressable>
        </View>

        <View style={styles.cells}>
          {cells.map((digit, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              value={digit}
              onChangeText={(text) => onChangeCell(index, text)}
              onKeyPress={(event) => onKeyPress(index, event)}
              keyboardType="number-pad"
              maxLength={OTP_LENGTH}
              textContentType="oneTimeCode"
              autoComplete={CELL_AUTOCOMPLETE}
              returnKeyType="done"
              accessibilityLabel={`OTP digit ${index + 1}`}
              testID={`otp-cell-${index}`}
              style={[styles.cell, digit !== '' && styles.cellFilled]}
            />
          ))}
        </View>

        <View style={styles.resendRow}>
          <Text style={styles.grey}>{t('otp_resend_question')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resending ? t('otp_resending') : t('otp_resend')}
            aria-disabled={resending}
            disabled={resending}
            hitSlop={hitSlopFor(RESEND_WIDTH, RESEND_LINE_HEIGHT)}
            onPress={onResend}
          >
            <Text style={styles.resend}>{resending ? t('otp_resending') : t('otp_resend')}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <ActionButton
          label={t('otp_verify')}
          onPress={onVerify}
          disabled={!complete}
          busy={verifying}
        />
      </View>

      {banner !== '' ? (
        <View style={styles.banner} pointerEvents="none" accessibilityLiveRegion="polite">
          <LinearGradient
            colors={gradients.customerAction}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.bannerGradient}
          >
            <Text style={styles.bannerText}>{banner}</Text>
          </LinearGradient>
        </View>
      ) : null}
    </SwipeBackOnceLoaded>
  );
}

/** The screen with its edge swipe back, once the drag's code is here; until then without it. */
function SwipeBackOnceLoaded({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const swipe = edgeSwipeCode.useLoaded();
  if (!swipe) return <View style={styles.screen}>{children}</View>;
  return <swipe.EdgeSwipeBack onBack={onBack}>{children}</swipe.EdgeSwipeBack>;
}
