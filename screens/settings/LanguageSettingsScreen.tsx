/*
 * Draws the app languages as a radio list and changes the language when a row is pressed. A press
 * marks its row busy, hands the code to the language provider and waits; the tick is not set here
 * but worked out again from the translation service on each render. One change runs at a time, and
 * the rows are disabled until it has ended, whether it succeeded or failed.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLanguage } from '../../i18n/LanguageProvider';
import { APP_LANGUAGES, type AppLanguage } from '../../i18n/languages';
import { colors } from '../../theme';
import { styles } from './LanguageSettingsScreen.styles';
import { resolveActiveCode } from './resolveActiveCode';
import { BackButton } from '../../components/BackButton';

export interface LanguageSettingsScreenProps {
  /**
   * Called straight from the back button, also while a change is running.
   */
  onBack: () => void;
}

export function LanguageSettingsScreen({ onBack }: LanguageSettingsScreenProps) {
  const { t, i18n } = useTranslation();
  const { setAppLanguage, languageRevision } = useLanguage();
  // The bottom inset sets the list's end padding, with 20 as its floor: an inset of 34 gives 50,
  // an inset of 0 gives 36.
  const insets = useSafeAreaInsets();
  // Null when idle. A code here does two jobs: its own row shows the spinner, and every row is
  // disabled.
  const [busyCode, setBusyCode] = useState<AppLanguage | null>(null);
  // Also held in a ref, so a second tap before the redraw still finds the change running.
  const busyRef = useRef<AppLanguage | null>(null);

  // Derived, not stored, so a failed save needs no rollback: the tick stays with the language
  // still in use.
  const activeCode = resolveActiveCode(i18n.resolvedLanguage, i18n.language);

  // Runs one language change from press to end, taking the busy mark first and giving it back
  // last.
  const choose = async (code: AppLanguage) => {
    if (busyRef.current) return;
    // Set before the await, since the state value only reaches the next render and this closure
    // would still read the old one.
    busyRef.current = code;
    setBusyCode(code);
    try {
      await setAppLanguage(code);
    } finally {
      // In finally, so a rejected change also frees the rows; otherwise they would stay disabled
      // and the ref would swallow later presses.
      busyRef.current = null;
      setBusyCode(null);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton variant="chevron" onPress={onBack} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {t('language_settings_title')}
        </Text>
      </View>

      <ScrollView
        // A new list after each change: labels in the new language, scrolled back to the top.
        key={languageRevision}
        testID="language-list"
        contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 20) + 16 }}
      >
        <View role="radiogroup" aria-label={t('language_settings_title')}>
          {APP_LANGUAGES.map((code, index) => {
            const active = code === activeCode;
            // A row can be active and busy at once, when the ticked language is pressed again; the
            // spinner is tested first and replaces the tick.
            const busy = code === busyCode;
            return (
              <Pressable
                key={code}
                role="radio"
                aria-checked={active}
                aria-disabled={busyCode !== null}
                aria-busy={busy}
                disabled={busyCode !== null}
                onPress={() => choose(code)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && styles.rowRule,
                  active && styles.rowActive,
                  pressed && styles.rowPressed,
                ]}
              >
                <Text style={styles.label}>{t(`lng_${code}`)}</Text>
                {busy ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.link}
                    aria-label={t(`lng_${code}`)}
                  />
                ) : active ? (
                  <Text style={styles.tick}>✓</Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
