/*
 * Draws one scrolling page from two hooks that both receive the same user id. The application
 * hook's flags choose a single block for the middle of the page: spinner, application card, load
 * failure or Apply button. The donation hook's object is created here and shared, so the Donate
 * button calls its open function while the sheet at the end of the page receives the whole object.
 * The pictures are bundled assets, and the gallery sizes them from a width measured at load time.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

import { styles } from './AwarenessScreen.styles';
import { useDonationSheet } from './donation';
import { DonationSheet } from './DonationSheet';
import { useVolunteerApplication } from './volunteerApplication';
import { VolunteerCard } from './VolunteerCard';

export interface ClickAwarenessScreenProps {
  /** The signed-in customer, whose application the page shows. */
  userId?: string;
  /** The Apply button; without it the button shows a notice instead. */
  onApplyForVolunteers?: () => void;
}

const FOUNDATION_LOGO: ImageSourcePropType = require('../../assets/images/logo/foun-logo.webp');
/**
 * The order here is the order on the page, two cards to a row. The list is fixed, which is why its
 * index can serve as the React key below.
 */
const GRID_PICTURES: ImageSourcePropType[] = [
  require('../../assets/images/awarness/gallery-1.jpg'),
  require('../../assets/images/awarness/volun.jpg'),
  require('../../assets/images/awarness/IMG_3420.jpg'),
  require('../../assets/images/awarness/IMG_3428.jpg'),
];
const WIDE_PICTURE: ImageSourcePropType = require('../../assets/images/awarness/PHOTO-2025-03-12-22-30-45.jpg');

/** The page's side insets and the gap between the gallery's two columns. */
const CONTENT_INSET = 20;
/**
 * On a window 390 wide, the card size below is (390 - 40 - 10) / 2 = 170, so two cards, the gap
 * and both insets fill the row exactly. A later rotation or resize leaves that size unchanged.
 */
const GALLERY_GAP = 10;
/** Square gallery cards, sized from the window width read once when the app starts. */
const GRID_CARD_SIZE = (Dimensions.get('window').width - 2 * CONTENT_INSET - GALLERY_GAP) / 2;

/** A photograph of the gallery, cropped to fill its card; the card's tint shows until it is drawn. */
function GalleryPicture({ source, frame }: { source: ImageSourcePropType; frame: ViewStyle }) {
  // The frame comes last in the style array, so its width and height win over the same keys in the
  // shared card style.
  return (
    <View style={[styles.galleryCard, frame]}>
      <Image
        testID="gallery-picture"
        source={source}
        style={styles.galleryImage}
        resizeMode="cover"
      />
    </View>
  );
}

/** The notice of the Apply button when no one answers it; written in English. */
export function handleApplyForVolunteers(): void {
  showAlert(
    'Apply for Volunteers',
    'Thank you for your interest! Volunteer application will open here soon.',
    [{ text: 'OK' }],
  );
}

/**
 * The foundation's page: logo, invitation, the customer's application, the Donate button and the
 * gallery; it holds the donation sheet and its entries.
 */
export function ClickAwarenessScreen({ userId, onApplyForVolunteers }: ClickAwarenessScreenProps) {
  const { t } = useTranslation();
  const application = useVolunteerApplication(userId);
  // The sheet's state lives in the page and not in the sheet, so the button and the sheet work on
  // the same entries.
  const donation = useDonationSheet(userId);

  // The order of these tests is the rule: loading hides everything else, and a record that is
  // present is shown even if the failure flag is also set.
  let volunteerBlock: React.ReactNode;
  if (application.loading) {
    volunteerBlock = (
      <View style={[styles.card, styles.loadingCard]}>
        <ActivityIndicator
          size="small"
          color={colors.awarenessAccent}
          aria-label={t('aware_loading')}
        />
        <Text style={styles.loadingText}>{t('aware_loading')}</Text>
      </View>
    );
  } else if (application.record) {
    // The toggle's result is discarded with void, so the card gets no promise back; progress
    // reaches it through the updating flag instead.
    volunteerBlock = (
      <VolunteerCard
        volunteer={application.record}
        updating={application.updating}
        onStatusToggle={(on) => void application.onStatusToggle(on)}
      />
    );
  } else if (application.failed) {
    // A failed load has its own branch so that a customer whose application could not be read is
    // offered a retry, not an invitation to apply.
    volunteerBlock = (
      <View style={styles.card}>
        <LoadFailedNotice
          onRetry={application.retry}
          retrying={application.retrying}
          testID="volunteer-load-failed"
        />
      </View>
    );
  } else {
    // Reached once loading has ended with neither a record nor a failure, which is taken to mean
    // that the customer has no application yet.
    volunteerBlock = (
      <Pressable
        accessibilityRole="button"
        onPress={onApplyForVolunteers ?? handleApplyForVolunteers}
        style={({ pressed }) => [styles.applyButton, pressed && styles.pressed]}
      >
        <Feather name="user-plus" size={20} color={colors.onAccent} />
        <Text style={styles.applyText}>{t('aware_apply_volunteers')}</Text>
      </Pressable>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.logoBlock}>
        <Image source={FOUNDATION_LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.foundationLabel}>{t('aware_foundation_label')}</Text>
      </View>
      <Text style={styles.headline}>{t('aware_headline')}</Text>
      <View style={styles.card}>
        <Text style={styles.introText}>{t('aware_join_intro')}</Text>
      </View>
      {volunteerBlock}
      <Pressable
        accessibilityRole="button"
        onPress={donation.open}
        style={({ pressed }) => [styles.outlinedButton, pressed && styles.pressed]}
      >
        <Feather name="heart" size={18} color={colors.awarenessAccent} />
        <Text style={styles.outlinedText}>{t('aware_modal_donate')}</Text>
      </Pressable>
      <Text style={styles.sectionLabel}>{t('aware_section_our_work')}</Text>
      <View style={styles.galleryGrid}>
        {GRID_PICTURES.map((source, index) => (
          <GalleryPicture
            key={index}
            source={source}
            frame={{ width: GRID_CARD_SIZE, height: GRID_CARD_SIZE }}
          />
        ))}
      </View>
      <GalleryPicture source={WIDE_PICTURE} frame={styles.wideCard} />
      <DonationSheet sheet={donation} />
    </ScrollView>
  );
}
