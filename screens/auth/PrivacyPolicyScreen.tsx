/*
 * Shows the privacy policy as translated text under a card that opens the web version in the
 * system browser. A press goes through `openInSystemBrowser`, which turns both a refusal and a
 * failure into false, and the screen answers false with an alert. On success nothing changes here,
 * and the reader finds the same screen on coming back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';

import { useScreenAlert } from '../../components/useStillShown';
import { colors } from '../../theme';

import { styles } from './PrivacyPolicyScreen.styles';
import { getPrivacyPolicyUrl } from '../../rules/privacyUrl';
import { BackButton } from '../../components/BackButton';

export interface PrivacyPolicyScreenProps {
  onBack: () => void;
}

/**
 * Each number builds two translation keys: 3 gives `privacy_s3_title` and `privacy_s3_body`. A new
 * section therefore needs its number here and both texts in the translations.
 */
const SECTIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** Opens an address in the system browser; false when the phone cannot open it. */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  // Covers both awaits, so a rejection from either call ends at the `return false` below and
  // callers need no catch of their own.
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return true;
    }
  } catch {
    // Treated like a phone without a browser.
  }
  return false;
}

/** The privacy policy in the app, with a way to the latest version on the web. */
export function PrivacyPolicyScreen({ onBack }: PrivacyPolicyScreenProps) {
  const { t } = useTranslation();
  // Replies may settle after this screen has been left; their alerts are dropped then.
  const alertIfShown = useScreenAlert();
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // the value. The address shown and the address opened are thus the same while the screen lives.
  const [url] = useState(getPrivacyPolicyUrl);

  const openPrivacyPolicy = async () => {
    if (!(await openInSystemBrowser(url))) {
      alertIfShown(t('privacy_alert_open_failed_title'), t('privacy_alert_open_failed_body'));
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton variant="chevron" onPress={onBack} />
        <Text style={styles.title} accessibilityRole="header">
          {t('profile_privacy')}
        </Text>
        <View style={styles.headerSpace} />
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('privacy_official_title')}</Text>
          <Text style={styles.cardText}>{t('privacy_view_website_prompt')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('privacy_open_button')}
            onPress={openPrivacyPolicy}
            style={({ pressed }) => [styles.openButton, pressed && styles.openPressed]}
          >
            <Text style={styles.openText}>{t('privacy_open_button')}</Text>
            <Feather name="external-link" size={16} color={colors.onAccent} />
          </Pressable>
          <Text style={styles.address} selectable={false}>
            {url}
          </Text>
        </View>

        <Text style={styles.intro}>{t('privacy_intro')}</Text>
        {SECTIONS.map((n) => (
          <View key={n}>
            <Text style={styles.sectionTitle}>{t(`privacy_s${n}_title`)}</Text>
            <Text style={styles.sectionBody}>{t(`privacy_s${n}_body`)}</Text>
          </View>
        ))}
        <Text style={styles.note}>{t('privacy_effective_note')}</Text>
      </ScrollView>
    </View>
  );
}
