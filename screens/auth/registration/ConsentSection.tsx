import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../../theme';

import { styles } from '../LoginFormScreen.styles';
import { FieldError } from './FormField';

interface ConsentSectionProps {
  consent: boolean;
  error?: string;
  onConsentToggle: () => void;
  onPrivacyOpen: () => void;
}

/** The privacy consent box, whose sentence links to the privacy policy sheet. */
export function ConsentSection({
  consent,
  error,
  onConsentToggle,
  onPrivacyOpen,
}: ConsentSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.privacyCard}>
      <View style={styles.privacyRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`${t('login_privacy_prefix')}${t('login_privacy_link')}${t('login_privacy_suffix')}`}
          accessibilityState={{ checked: consent }}
          hitSlop={8}
          onPress={onConsentToggle}
          style={[styles.checkbox, consent && styles.checkboxTicked]}
        >
          {consent ? <Feather name="check" size={14} color={colors.onAccent} /> : null}
        </Pressable>
        <View style={styles.sentence}>
          <Text style={styles.sentenceText}>{t('login_privacy_prefix')}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('login_privacy_link')}
            hitSlop={8}
            onPress={onPrivacyOpen}
          >
            <Text style={[styles.sentenceText, styles.privacyLink]}>{t('login_privacy_link')}</Text>
          </Pressable>
          <Text style={styles.sentenceText}>{t('login_privacy_suffix')}</Text>
        </View>
      </View>
      <FieldError message={error} />
    </View>
  );
}
