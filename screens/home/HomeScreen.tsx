import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gradients } from '../../theme';
import {
  CompanyCarouselSection,
  HeaderSection,
  PromoCarouselSection,
  SchedulePickupSection,
  StatsSection,
} from './HomeSections';
import { homeButtonLabelKey, loadUserUnreadCount } from './homeRules';
import { styles } from './HomeScreen.styles';

export interface HomeScreenProps {
  /** The signed-in customer. */
  user: { id?: string; fullName?: string | null; categoryDescribe?: string | null };
  /** Each change loads the unread count again; missing counts as 0. */
  notificationsRefreshTrigger?: number;
  onProfilePress?: () => void;
  onSchedulePickupPress?: () => void;
  /** The bell is drawn only when this is given. */
  onNotificationsPress?: () => void;
}

/** The customer's home tab: greeting, promotions, the schedule button, impact and client logos. */
export function HomeScreen({
  user,
  onProfilePress,
  onSchedulePickupPress,
  onNotificationsPress,
  notificationsRefreshTrigger = 0,
}: HomeScreenProps) {
  const { t } = useTranslation();
  const [unreadCount, setUnreadCount] = useState(0);

  useEffect(() => {
    let live = true;
    void loadUserUnreadCount().then((count) => {
      // A count that arrives after the tab has closed changes nothing.
      if (live) setUnreadCount(count);
    });
    return () => {
      live = false;
    };
  }, [notificationsRefreshTrigger]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <HeaderSection
          fullName={user.fullName}
          unreadNotificationCount={unreadCount}
          onProfilePress={onProfilePress}
          onNotificationsPress={onNotificationsPress}
        />
        <PromoCarouselSection />
        <SchedulePickupSection
          onPress={onSchedulePickupPress}
          buttonLabel={t(homeButtonLabelKey(user.categoryDescribe))}
        />
        <StatsSection />
        <CompanyCarouselSection />
      </ScrollView>
      <View style={styles.bottomVeil} pointerEvents="none">
        <LinearGradient colors={gradients.homeBottomVeil} style={styles.bottomVeilFill} />
      </View>
    </SafeAreaView>
  );
}
