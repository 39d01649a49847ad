/*
 * Presents what the support team helps with, followed by two cards that open the mail or telephone
 * app. Each card receives its text and a press handler, and both handlers go through openLink. The
 * contact details come from shared constants, with the telephone number in two forms: one to read
 * and one to dial.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { MessageKey } from '../../i18n';
import { colors } from '../../theme';

import { SUPPORT_EMAIL, SUPPORT_PHONE_DISPLAY, SUPPORT_PHONE_LINK } from './contactDetails';
import { styles } from './HelpSupportScreen.styles';
import { InfoPageFrame } from './InfoPageFrame';

export interface HelpSupportScreenProps {
  onBack: () => void;
}

/**
 * Drawn in this order. Each key also serves as the React key of its row, so an entry must not
 * appear twice.
 */
const BULLETS: MessageKey[] = [
  'help_bullet_schedule',
  'help_bullet_account',
  'help_bullet_services',
  'help_bullet_waste',
];

/** Hands a mail or telephone link to the system; one it cannot open is left alone. */
function openLink(url: string): void {
  // openURL returns a promise that rejects when the link cannot be opened, for instance a tel:
  // link on a device without a telephone app. Without the catch that would surface as an unhandled
  // rejection; with it the page simply stays as it is, and the user can still read the address or
  // number on the card.
  Linking.openURL(url).catch(() => undefined);
}

/** Help and support: what the team helps with, and how to reach it. */
export function HelpSupportScreen({ onBack }: HelpSupportScreenProps) {
  const { t } = useTranslation();
  return (
    <InfoPageFrame title={t('profile_help')} onBack={onBack}>
      <View style={styles.hero}>
        <MaterialCommunityIcons name="headset" size={48} color={colors.customerAccentDeep} />
        <Text style={styles.heroTitle}>{t('help_need_title')}</Text>
        <Text style={styles.heroAccent}>{t('help_here_title')}</Text>
        <Text style={styles.heroText}>{t('help_intro')}</Text>
      </View>

      <Text style={styles.sectionTitle}>{t('help_section_how')}</Text>
      <View style={styles.card}>
        {BULLETS.map((key) => (
          <View key={key} style={styles.bullet}>
            <MaterialCommunityIcons
              name="check-circle"
              size={20}
              color={colors.customerAccentDeep}
            />
            <Text style={styles.bulletText}>{t(key)}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.sectionTitle}>{t('help_section_contact')}</Text>
      <ContactCard
        glyph="mail"
        label={t('help_label_email')}
        value={SUPPORT_EMAIL}
        onPress={() => openLink(`mailto:${SUPPORT_EMAIL}`)}
      />
      <ContactCard
        glyph="phone"
        label={t('help_label_phone')}
        value={SUPPORT_PHONE_DISPLAY}
        onPress={() => openLink(`tel:${SUPPORT_PHONE_LINK}`)}
      />

      <View style={styles.note}>
        <Text style={styles.noteText}>{t('help_note')}</Text>
      </View>

      <Text style={styles.footer}>{t('help_footer')}</Text>
    </InfoPageFrame>
  );
}

/**
 * The glyph type is derived from Feather's own name property, so a name outside that icon set
 * fails to compile.
 */
type ContactCardProps = {
  glyph: ComponentProps<typeof Feather>['name'];
  label: string;
  /**
   * Display text only. The link is built separately in onPress, so a new telephone number has to
   * be changed in both its display and its link constant.
   */
  value: string;
  onPress: () => void;
};

/**
 * A function declaration is hoisted, which is why the screen above can use it. The card sets no
 * accessibility label of its own, so its name for a screen reader comes from the label and value
 * texts inside it.
 */
function ContactCard({ glyph, label, value, onPress }: ContactCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.contact, pressed && styles.contactPressed]}
    >
      <View style={styles.contactGlyph}>
        <Feather name={glyph} size={20} color={colors.customerAccentDeep} />
      </View>
      <View style={styles.contactText}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
      <Feather name="chevron-right" size={20} color={colors.idle} />
    </Pressable>
  );
}
