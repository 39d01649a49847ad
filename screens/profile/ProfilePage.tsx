// The one profile page that both roles see: the customer's and the staff member's differ only in
// the inputs their screens give it (look, rows, app name, version fallback, sub-pages).
import Feather from '@expo/vector-icons/Feather';
import { Fragment, useState, type ComponentProps, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { MessageKey } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import { getInitials } from '../../rules/initials';
import { LanguageSettingsScreen } from '../settings/LanguageSettingsScreen';
import { AboutUsScreen } from './AboutUsScreen';
import { appVersion } from './appVersion';
import { CheckUpdatesScreen } from './CheckUpdatesScreen';
import { HelpSupportScreen } from './HelpSupportScreen';
import { SIGN_OUT_BAR_HEIGHT, styles } from './ProfilePage.styles';
import { TermsConditionsScreen } from './TermsConditionsScreen';

/** What a profile page shows in its own place: none (the menu page) or one of its sub-pages. */
export type ProfileSubView =
  'language' | 'address' | 'help' | 'terms' | 'privacy' | 'account' | 'about' | 'updates';

/** Stands in for a phone number that is not known. */
export const MASKED_PHONE = 'XXXXXX4321';

/** The sub-pages both profiles share: the language settings and the information pages. */
export function sharedSubView(view: ProfileSubView, back: () => void): ReactElement | null {
  switch (view) {
    case 'language':
      return <LanguageSettingsScreen onBack={back} />;
    case 'help':
      return <HelpSupportScreen onBack={back} />;
    case 'terms':
      return <TermsConditionsScreen onBack={back} />;
    case 'about':
      return <AboutUsScreen onBack={back} />;
    case 'updates':
      return <CheckUpdatesScreen onBack={back} />;
    default:
      return null;
  }
}

export interface ProfileMenuRow {
  glyph: ComponentProps<typeof Feather>['name'];
  label: MessageKey;
  /** The sub-page the row opens. */
  opens: ProfileSubView;
  /** A row with its own press; it may open a sub-page through `open`. */
  onPress?: (open: (view: ProfileSubView) => void) => void;
}

export interface ProfilePageProps {
  fullName: string;
  phoneNumber?: string;
  onBack: () => void;
  onSignOut?: () => void;
  /** Customer (sky blue, initials) or staff (indigo, shield and tag). */
  look: 'customer' | 'staff';
  /** The menu's cards, each a list of rows. */
  cards: ProfileMenuRow[][];
  appName: MessageKey;
  /** The version shown when neither the build nor the package names one. */
  versionFallback: string;
  /** The sub-page of a key, with the back that returns to the menu page. */
  renderSubView: (view: ProfileSubView, backToMenu: () => void) => ReactElement | null;
}

export function ProfilePage({
  fullName,
  phoneNumber,
  onBack,
  onSignOut,
  look,
  cards,
  appName,
  versionFallback,
  renderSubView,
}: ProfilePageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [subView, setSubView] = useState<ProfileSubView | null>(null);
  const staff = look === 'staff';
  const accent = staff ? colors.staffAccent : colors.customerAccent;

  if (subView !== null) {
    const page = renderSubView(subView, () => setSubView(null));
    if (page) return page;
  }

  const confirmSignOut = () => {
    showAlert(t('profile_sign_out_title'), t('profile_sign_out_message'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('profile_sign_out_confirm'), style: 'destructive', onPress: () => onSignOut?.() },
    ]);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          // Room under the last line, so the pinned bar hides nothing.
          { paddingBottom: SIGN_OUT_BAR_HEIGHT + insets.bottom + styles.content.padding },
        ]}
      >
        <View style={styles.header}>
          <BackButton variant="chevron" onPress={onBack} />
        </View>

        <View style={styles.user}>
          <View style={[styles.avatar, { backgroundColor: accent }]} testID="profile-avatar">
            {staff ? (
              <MaterialCommunityIcons name="shield-account" size={44} color={colors.onAccent} />
            ) : (
              <Text style={styles.initials}>{getInitials(fullName)}</Text>
            )}
            {staff ? (
              <View style={[styles.badge, { backgroundColor: accent }]}>
                <Text style={styles.badgeText}>{t('admin_badge_admin')}</Text>
              </View>
            ) : (
              <View style={styles.mark}>
                <Feather name="chevron-down" size={14} color={colors.textMuted} />
              </View>
            )}
          </View>
          <Text style={styles.greeting} accessibilityRole="header">
            {t('profile_hi', { name: fullName })}
          </Text>
          <Text style={styles.phone}>{phoneNumber ? phoneNumber : MASKED_PHONE}</Text>
          {staff ? (
            <View style={styles.tag}>
              <MaterialCommunityIcons name="shield-check" size={16} color={accent} />
              <Text style={[styles.tagText, { color: accent }]}>
                {t('admin_tag_administrator')}
              </Text>
            </View>
          ) : null}
        </View>

        {cards.map((rows, index) => (
          <View key={index} style={styles.card}>
            {rows.map((row, at) => (
              <Fragment key={row.opens}>
                {at > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t(row.label)}
                  onPress={() => (row.onPress ? row.onPress(setSubView) : setSubView(row.opens))}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <View style={styles.rowGlyph}>
                    <Feather name={row.glyph} size={18} color={colors.textMuted} />
                  </View>
                  <Text style={styles.rowLabel}>{t(row.label)}</Text>
                  <Feather name="chevron-right" size={20} color={colors.idle} />
                </Pressable>
              </Fragment>
            ))}
          </View>
        ))}

        <View style={styles.footer}>
          <Text style={[styles.appName, { color: accent }]}>{t(appName)}</Text>
          <Text style={styles.version}>
            {t('profile_version', { v: appVersion(versionFallback) })}
          </Text>
        </View>
      </ScrollView>

      <View
        style={[styles.signOutBar, { paddingBottom: insets.bottom + styles.signOutBar.padding }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile_sign_out')}
          onPress={confirmSignOut}
          style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
        >
          <Feather name="log-out" size={18} color={colors.signOut} />
          <Text style={styles.signOutText}>{t('profile_sign_out')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
