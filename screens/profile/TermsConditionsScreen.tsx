/*
 * Lays out the terms inside the shared information frame: an intro, the numbered sections, a rule
 * and the contact note, all read from the translation catalogue.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { InfoPageFrame } from './InfoPageFrame';
import { styles } from './TermsConditionsScreen.styles';

export interface TermsConditionsScreenProps {
  onBack: () => void;
}

/**
 * Each number forms two catalogue keys: 3 gives `terms_s3_title` and `terms_s3_body`. A new
 * section needs both texts first.
 */
const SECTIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The terms and conditions, section by section, with the contact note at the end. */
export function TermsConditionsScreen({ onBack }: TermsConditionsScreenProps) {
  const { t } = useTranslation();
  return (
    <InfoPageFrame title={t('profile_terms')} onBack={onBack}>
      <Text style={styles.intro}>{t('terms_intro')}</Text>
      {SECTIONS.map((n) => (
        <View key={n} style={styles.section}>
          <Text style={styles.sectionTitle}>{t(`terms_s${n}_title`)}</Text>
          <Text style={styles.sectionBody}>{t(`terms_s${n}_body`)}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <Text style={styles.contact}>{t('terms_contact')}</Text>
    </InfoPageFrame>
  );
}
