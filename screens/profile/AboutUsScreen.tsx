/*
 * Draws a static page inside `InfoPageFrame`, which receives the title, the back handler and the
 * background style. Apart from the monogram, the words come from translation keys looked up while
 * drawing; nothing is fetched and no state is kept. The vision and mission blocks share
 * `Highlight`, which is given texts already translated, and the remaining blocks are plain cards.
 */
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../theme';

import { styles } from './AboutUsScreen.styles';
import { InfoPageFrame } from './InfoPageFrame';

export interface AboutUsScreenProps {
  /**
   * Passed on to the frame untouched; the page itself never calls it.
   */
  onBack: () => void;
}

/** The company's monogram in the logo circle; a mark, not a text to translate. */
const MONOGRAM = 'QW';

/** About the company: who it is, its approach, vision and mission. */
export function AboutUsScreen({ onBack }: AboutUsScreenProps) {
  // The hook also redraws the page when the language changes, so the texts are looked up here and
  // not in module constants.
  const { t } = useTranslation();
  return (
    <InfoPageFrame title={t('profile_about')} onBack={onBack} style={styles.screen}>
      <View style={styles.hero}>
        <View style={styles.logo}>
          <Text style={styles.monogram}>{MONOGRAM}</Text>
        </View>
        <Text style={styles.appName}>{t('profile_app_name')}</Text>
        <Text style={styles.tagline}>{t('about_tagline')}</Text>
        <Text style={styles.website}>{t('about_website')}</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.body}>{t('about_intro')}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.body}>{t('about_section_approach')}</Text>
      </View>
      <Highlight
        glyph="eye-outline"
        title={t('about_vision_title')}
        body={t('about_vision_body')}
      />
      <Highlight
        glyph="bullseye-arrow"
        title={t('about_mission_title')}
        body={t('about_mission_body')}
      />
      <View style={styles.card}>
        <Text style={styles.body}>{t('about_closing')}</Text>
      </View>

      <View style={styles.footer}>
        <Text style={styles.footerText}>{t('about_footer_copy')}</Text>
        <Text style={styles.footerText}>{t('about_website')}</Text>
      </View>
    </InfoPageFrame>
  );
}

type HighlightProps = {
  /**
   * Taken from the icon component's own props, so a glyph name it does not declare fails the type
   * check.
   */
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  body: string;
};

function Highlight({ glyph, title, body }: HighlightProps) {
  // `card` gives the fill, padding and thin border; `highlight` names the left side, and a side's
  // own width and colour win over the general ones.
  return (
    <View style={[styles.card, styles.highlight]}>
      <View style={styles.highlightHead}>
        <MaterialCommunityIcons name={glyph} size={22} color={colors.customerAccentDeep} />
        <Text style={styles.highlightTitle}>{title}</Text>
      </View>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}
