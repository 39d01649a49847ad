/*
 * Draws the consent checkbox beside a sentence made of three translated pieces, the middle one a
 * link. The ticked state is held by the parent: a press on the box asks for a toggle, and a press
 * on the link only opens the policy.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { colors, hitSlopFor, MIN_TOUCH_SIZE } from '../../../theme';

import { CHECKBOX_SIZE, SENTENCE_LINE_HEIGHT, styles } from '../LoginFormScreen.styles';
import type { FieldTarget } from './fieldTargets';
import { FieldError } from './FormField';

const CHECKBOX_SLOP = hitSlopFor(CHECKBOX_SIZE, CHECKBOX_SIZE);
/** The link is one line of the sentence high; its touch area reaches 8 points beyond its ends. */
const LINK_SLOP = { ...hitSlopFor(MIN_TOUCH_SIZE, SENTENCE_LINE_HEIGHT), left: 8, right: 8 };

interface ConsentSectionProps {
  consent: boolean;
  error?: string;
  /**
   * The whole card registers as the block and the checkbox as the control, the same pair a text
   * field gives.
   */
  target: FieldTarget;
  /**
   * Carries no value, so the parent has to flip the state it holds.
   */
  onConsentToggle: () => void;
  onPrivacyOpen: () => void;
}

/** The privacy consent box, whose sentence links to the privacy policy sheet. */
export function ConsentSection({
  consent,
  error,
  target,
  onConsentToggle,
  onPrivacyOpen,
}: ConsentSectionProps) {
  const { t } = useTranslation();
  // The checkbox's spoken name joins the three pieces without adding spaces, so the translations
  // must bring their own. The plain parts of the sentence do not react to a press.
  return (
    <View style={styles.privacyCard} ref={(node) => target.block(node)}>
      <View style={styles.privacyRow}>
        <Pressable
          ref={(node) => target.control(node)}
          role="checkbox"
          aria-checked={consent}
          accessibilityLabel={`${t('login_privacy_prefix')}${t('login_privacy_link')}${t('login_privacy_suffix')}`}
          hitSlop={CHECKBOX_SLOP}
          onPress={onConsentToggle}
          style={[styles.checkbox, consent && styles.checkboxTicked]}
        >
          {consent ? <Feather name="check" size={14} color={colors.onAccent} /> : null}
        </Pressable>
        <View style={styles.sentence}>
          <Text style={styles.sentenceText}>{t('login_privacy_prefix')}</Text>
          <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={onPrivacyOpen}>
            <Text style={[styles.sentenceText, styles.privacyLink]}>{t('login_privacy_link')}</Text>
          </Pressable>
          <Text style={styles.sentenceText}>{t('login_privacy_suffix')}</Text>
        </View>
      </View>
      <FieldError message={error} />
    </View>
  );
}
