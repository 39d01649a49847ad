/*
 * Draws a fixed release with its note, and a button that plays through a timed check. A press
 * starts one timer, and its callback flips two flags: checking swaps the button's label for a
 * spinner, and upToDate adds the status card. The timer ref decides whether a press may start a
 * check and lets the unmount cleanup cancel one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '../../theme';

import { styles } from './CheckUpdatesScreen.styles';
import { InfoPageFrame } from './InfoPageFrame';

export interface CheckUpdatesScreenProps {
  onBack: () => void;
}

/** The release this page describes; the build's own version is not consulted. */
export const RELEASE_VERSION = '1.2.1';
/**
 * Shown as written in every language: it is passed into the translated release line and printed
 * beside the note.
 */
export const RELEASE_DATE = 'April 1, 2026';
/** How long a check takes before it reports the app up to date. */
export const CHECK_DURATION_MS = 2000;

/**
 * The update check. It asks nowhere: a check waits a moment and always ends up to date. The
 * page and its release note are static.
 */
export function CheckUpdatesScreen({ onBack }: CheckUpdatesScreenProps) {
  const { t } = useTranslation();
  // Set by the first check that finishes and not cleared while the page is mounted, so the status
  // card stays visible during later checks.
  const [upToDate, setUpToDate] = useState(false);
  const [checking, setChecking] = useState(false);
  // Null means that no check is running. A ref changes at once, without waiting for a render as
  // state does.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page drops a check that is still running.
  useEffect(
    () => () => {
      // Reads the ref when the page unmounts, so it finds the latest timer although the effect ran
      // just once.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const check = () => {
    // Stops a second press that arrives before the disabled button has been rendered.
    if (timer.current) return;
    setChecking(true);
    timer.current = setTimeout(() => {
      // Reopens the guard in check; if the old handle stayed here, every later press would return
      // early. For example, a press at 0 ms holds the guard until 2000 ms, and a press at 2500 ms
      // starts a new check that ends at 4500 ms.
      timer.current = null;
      setChecking(false);
      setUpToDate(true);
    }, CHECK_DURATION_MS);
  };

  return (
    <InfoPageFrame title={t('profile_updates')} onBack={onBack}>
      <View style={[styles.card, styles.versionCard]}>
        <Text style={styles.versionLabel}>{t('check_updates_version_label')}</Text>
        <Text style={styles.version}>{RELEASE_VERSION}</Text>
        <Text style={styles.released}>{t('check_updates_released', { date: RELEASE_DATE })}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('check_updates_button')}
        aria-disabled={checking}
        aria-busy={checking}
        disabled={checking}
        onPress={check}
        style={({ pressed }) => [
          styles.button,
          pressed && styles.buttonPressed,
          checking && styles.buttonChecking,
        ]}
      >
        {checking ? (
          <ActivityIndicator
            testID="update-check-spinner"
            color={colors.onAccent}
            aria-label={t('check_updates_button')}
          />
        ) : (
          <>
            <Feather name="refresh-cw" size={18} color={colors.onAccent} />
            <Text style={styles.buttonText}>{t('check_updates_button')}</Text>
          </>
        )}
      </Pressable>

      {upToDate ? (
        <View style={[styles.card, styles.statusCard]} testID="update-status">
          <Feather name="check-circle" size={40} color={colors.customerAccent} />
          <Text style={styles.statusTitle}>{t('check_updates_up_to_date_title')}</Text>
          <Text style={styles.statusBody}>{t('check_updates_up_to_date_body')}</Text>
        </View>
      ) : null}

      <Text style={styles.sectionTitle}>{t('check_updates_recent_title')}</Text>
      <View style={styles.card}>
        <View style={styles.noteHead}>
          <Text style={styles.noteVersion}>{t('check_updates_version_line')}</Text>
          <Text style={styles.noteDate}>{RELEASE_DATE}</Text>
        </View>
        <Text style={styles.noteBody}>{t('check_updates_note_body')}</Text>
      </View>
    </InfoPageFrame>
  );
}
