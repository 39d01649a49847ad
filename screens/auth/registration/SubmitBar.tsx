import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors, gradients } from '../../../theme';

import { styles } from '../LoginFormScreen.styles';

interface SubmitBarProps {
  complete: boolean;
  submitting: boolean;
  onSubmit: () => void;
}

/**
 * The submit button under the scrolling form: dark once the form is complete, grey before (a press
 * then shows what is missing), and busy while the request is in flight.
 */
export function SubmitBar({ complete, submitting, onSubmit }: SubmitBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.submitBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('login_submit')}
        aria-disabled={submitting}
        aria-busy={submitting}
        disabled={submitting}
        onPress={onSubmit}
        style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
      >
        <LinearGradient
          colors={complete && !submitting ? gradients.submitReady : gradients.submitIdle}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.submitGradient}
        >
          {submitting ? (
            <ActivityIndicator color={colors.onAccent} aria-label={t('login_submit')} />
          ) : (
            <Text style={styles.submitText}>{t('login_submit')}</Text>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}
