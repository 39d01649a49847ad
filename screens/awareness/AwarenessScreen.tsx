/*
 * Stacks a title bar, which stretches under the status bar, above the foundation's page. The page
 * receives both props unchanged and keeps the donation state itself.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from './AwarenessScreen.styles';
import { ClickAwarenessScreen, type ClickAwarenessScreenProps } from './ClickAwarenessScreen';

export type AwarenessScreenProps = ClickAwarenessScreenProps;

/** The awareness tab: its title bar over the foundation's page. */
export function AwarenessScreen({ userId, onApplyForVolunteers }: AwarenessScreenProps) {
  const { t } = useTranslation();
  // The top inset is added to the bar's own bottom padding: an inset of 47 and a padding of 12
  // start the title 59 points down.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.titleBar, { paddingTop: insets.top + styles.titleBar.paddingBottom }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('aware_screen_title')}
        </Text>
      </View>
      <ClickAwarenessScreen userId={userId} onApplyForVolunteers={onApplyForVolunteers} />
    </View>
  );
}
