// The five sections of the customer home: the header with the bell and the avatar, the
// promotional cards, the schedule button, the impact card and the endless strip of client logos.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { MessageKey } from '../../i18n';
import { colors, gradients } from '../../theme';
import { carouselSizes } from './homeRules';
import { styles } from './HomeScreen.styles';
import { getInitials } from '../../rules/initials';
import { unreadBadgeText } from '../../rules/notificationRules';

const useNativeDriver = Platform.OS !== 'web';

// Read once, when the app starts: turning the phone changes nothing.
const SIZES = carouselSizes(Dimensions.get('window').width);

const MARQUEE_MS = 18000;
const DOT_UPDATE_MS = 16;

export interface HeaderSectionProps {
  fullName?: string | null;
  onProfilePress?: () => void;
  /** The bell is drawn only when this is given. */
  onNotificationsPress?: () => void;
  unreadNotificationCount?: number;
}

/** The greeting with the name, the bell with its unread badge, and the avatar with the initials. */
export function HeaderSection({
  fullName,
  onProfilePress,
  onNotificationsPress,
  unreadNotificationCount = 0,
}: HeaderSectionProps) {
  const { t } = useTranslation();
  const initials = useMemo(() => getInitials(fullName), [fullName]);
  const badge = unreadBadgeText(unreadNotificationCount);
  // A name holds what the control shows, so that a voice-control user can say it.
  const bellLabel = badge
    ? `${t('admin_notifications_title')} ${badge}`
    : t('admin_notifications_title');

  return (
    <View style={styles.header}>
      <View style={styles.greeting}>
        <Text style={styles.hi}>{t('header_hi_wave')}</Text>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {fullName || t('header_user_fallback')}
        </Text>
      </View>
      <View style={styles.headerActions}>
        {onNotificationsPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bellLabel}
            hitSlop={12}
            onPress={onNotificationsPress}
            style={styles.bell}
          >
            <Feather name="bell" size={20} color={colors.text} />
            {badge ? (
              <View style={styles.badge} testID="home-bell-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${initials}, ${t('admin_account')}`}
          onPress={onProfilePress}
          style={styles.avatar}
        >
          <Text style={styles.initials}>{initials}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const SLIDES: {
  title: MessageKey;
  subtitle: MessageKey;
  glyph: 'calendar-clock' | 'magnify-scan';
}[] = [
  {
    title: 'home_promo_slide1_title',
    subtitle: 'home_promo_slide1_subtitle',
    glyph: 'calendar-clock',
  },
  {
    title: 'home_promo_slide2_title',
    subtitle: 'home_promo_slide2_subtitle',
    glyph: 'magnify-scan',
  },
];

/** The two promotional cards, paged by hand, with one dot per card. */
export function PromoCarouselSection() {
  const { t } = useTranslation();
  const [active, setActive] = useState(0);
  const lastUpdate = useRef(0);
  const cardWidth = SIZES.promoCardWidth;

  const slideAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.round(event.nativeEvent.contentOffset.x / cardWidth);
  // The dot follows the row while it scrolls, at most once every 16 ms, and lands where it stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastUpdate.current < DOT_UPDATE_MS) return;
    lastUpdate.current = now;
    setActive(slideAt(event));
  };

  return (
    <View style={styles.promoSection}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => setActive(slideAt(event))}
        scrollEventThrottle={DOT_UPDATE_MS}
        // The cards hold no control, so the row itself takes the focus for keyboard scrolling.
        focusable
        style={{ width: SIZES.promoPageWidth }}
        contentContainerStyle={styles.promoRow}
        testID="promo-carousel"
      >
        {SLIDES.map((slide) => (
          <LinearGradient
            key={slide.title}
            colors={gradients.promoCard}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.promoCard, { width: cardWidth }]}
            testID="promo-card"
          >
            <View style={styles.promoPicture}>
              <MaterialCommunityIcons name={slide.glyph} size={44} color={colors.brand} />
            </View>
            <View style={styles.promoText}>
              <Text style={styles.promoTitle}>{t(slide.title)}</Text>
              <Text style={styles.promoSubtitle}>{t(slide.subtitle)}</Text>
            </View>
          </LinearGradient>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <View
            key={slide.title}
            style={[styles.dot, index === active && styles.dotActive]}
            testID={index === active ? 'promo-dot-active' : 'promo-dot'}
          />
        ))}
      </View>
    </View>
  );
}

export interface SchedulePickupSectionProps {
  onPress?: () => void;
  /** The label; "Schedule Pickup" when not given. */
  buttonLabel?: string;
}

/** The dark pill that starts a pickup request, in its pale green halo. */
export function SchedulePickupSection({ onPress, buttonLabel }: SchedulePickupSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.scheduleSection}>
      <View style={styles.halo}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.scheduleButton, pressed && styles.scheduleButtonPressed]}
        >
          <Text style={styles.scheduleLabel}>{buttonLabel ?? t('schedule_pickup')}</Text>
          <Feather name="plus" size={20} color={colors.onAccent} />
        </Pressable>
      </View>
    </View>
  );
}

/** The impact card: a leaf, its title and caption; no figures. */
export function StatsSection() {
  const { t } = useTranslation();
  return (
    <View style={styles.statsCard}>
      <View style={styles.statsHead}>
        <View style={styles.leafDisc}>
          <MaterialCommunityIcons name="leaf" size={24} color={colors.brand} />
        </View>
        <Text style={styles.statsTitle}>{t('home_stats_title')}</Text>
      </View>
      <Text style={styles.statsCaption}>{t('home_stats_caption')}</Text>
    </View>
  );
}

const LOGOS = [
  require('../../assets/images/fifth-section/client-1.jpg'),
  require('../../assets/images/fifth-section/client-2.jpg'),
  require('../../assets/images/fifth-section/client-3.jpg'),
  require('../../assets/images/fifth-section/client-4.png'),
  require('../../assets/images/fifth-section/client-5.jpg'),
  require('../../assets/images/fifth-section/client-6.jpg'),
  require('../../assets/images/fifth-section/client-7.jpg'),
  require('../../assets/images/fifth-section/client-8.png'),
  require('../../assets/images/fifth-section/client-9.jpg'),
  require('../../assets/images/fifth-section/client-10.png'),
];

// Three sets, so that the jump back by one set after each run cannot be seen.
const STRIP = [...LOGOS, ...LOGOS, ...LOGOS];

/** The client logos moving left without end; stopped and set back when the section goes. */
export function CompanyCarouselSection() {
  const { t } = useTranslation();
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -SIZES.marqueeRun,
        duration: MARQUEE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    run.start();
    return () => {
      run.stop();
      offset.setValue(0);
    };
  }, [offset]);

  return (
    <View
      style={styles.marqueeFrame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('home_clients_carousel_accessibility')}
    >
      <Animated.View style={[styles.marqueeStrip, { transform: [{ translateX: offset }] }]}>
        {STRIP.map((logo, index) => (
          <View key={index} style={[styles.logoTile, { width: SIZES.logoTileWidth }]}>
            <Image source={logo} resizeMode="contain" style={styles.logo} testID="client-logo" />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
