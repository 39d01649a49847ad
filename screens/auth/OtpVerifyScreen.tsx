import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  useWindowDimensions,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { api } from '../../api/client';
import { failureStatus, getApiErrorMessage } from '../../api/errors';
import { showAlert } from '../../platform/alert';
import { colors, gradients, hitSlopFor } from '../../theme';

import { EDGE_WIDTH, edgeSwipeGoesBack, edgeSwipeOffset, isEdgeSwipeStart } from './edgeSwipe';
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
const useNativeDriver = Platform.OS !== 'web';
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
    showAlert(t('common_error'), getApiErrorMessage(error, fallback, 'signIn'));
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
      showAlert(t('otp_invalid_title'), t('otp_invalid_body'));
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
    <EdgeSwipeBack onBack={onBack}>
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
    </EdgeSwipeBack>
  );
}

/**
 * The whole screen, which a drag from its left edge slides to the right and, let go far or fast
 * enough, takes back. The finger's travel drives the offset where the drag is tracked, so the
 * screen follows frame by frame however busy the app's logic is; only the decision at the end and
 * the call of `onBack` run here.
 */
function EdgeSwipeBack({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const { width: SCREEN_WIDTH } = useWindowDimensions();
  const [travel] = useState(() => new Animated.Value(0));
  // Never below 0: the screen slides to the right with the finger and never to the left.
  const translateX = useMemo(
    () =>
      travel.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [travel],
  );
  // Fed with the updates of the active drag; on the phone they reach the offset natively.
  const followFinger = useMemo(
    () =>
      Animated.event([{ nativeEvent: { handlerData: { translationX: travel } } }], {
        useNativeDriver,
      }),
    [travel],
  );
  const isActiveEdgeSwipe = useRef(false);
  const touchDownX = useRef(Number.POSITIVE_INFINITY);

  const slide = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(travel, { toValue, duration, useNativeDriver }).start(then);

  const edgeSwipe = usePanGesture({
    enabled: Boolean(onBack),
    // Only a touch that lands in the strip along the left edge starts the drag.
    hitSlop: { left: 0, width: EDGE_WIDTH },
    activeOffsetX: 10,
    failOffsetY: [-20, 20],
    useAnimated: true,
    onUpdate: followFinger,
    onBegin: ({ absoluteX }) => {
      touchDownX.current = absoluteX;
    },
    onActivate: () => {
      isActiveEdgeSwipe.current = isEdgeSwipeStart(touchDownX.current, Boolean(onBack));
    },
    // After an active drag, however it ended; `canceled` when the system took the touch away.
    onDeactivate: ({ canceled, translationX, velocityX }) => {
      if (!isActiveEdgeSwipe.current) {
        travel.setValue(0);
        return;
      }
      const offset = edgeSwipeOffset(translationX);
      if (!canceled && edgeSwipeGoesBack(offset, velocityX, SCREEN_WIDTH)) {
        slide(SCREEN_WIDTH, 160, () => {
          onBack?.();
          travel.setValue(0);
        });
      } else {
        slide(0, 180);
      }
    },
    // At the end of every drag, active or not.
    onFinalize: () => {
      isActiveEdgeSwipe.current = false;
    },
    testID: 'otp-edge-swipe',
  });

  return (
    // In the browser the screen keeps its vertical scrolling.
    <GestureDetector gesture={edgeSwipe} touchAction="pan-y">
      <Animated.View style={[styles.screen, { transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
