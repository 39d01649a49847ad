/*
 * Shows the saved addresses as a row of cards that snaps from one to the next, with dots below for
 * the position. It keeps no state: the list, the load flags, the active index and the busy checks
 * come from the parent, and scrolling and presses go back through callbacks. The states exclude
 * one another and are tested in a fixed order: failed, loading, empty, then the cards.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SavedAddress } from '../../api/types';
import { AddressSummary, DefaultCheckBox } from '../../components/AddressParts';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { colors, hitSlopFor } from '../../theme';

import { styles } from './AddAddressDetailsScreen.styles';
import { addressId } from './addressActions';

/** Card width of the carousel, read once from the window width when this module loads. */
const CARD_WIDTH = Math.min(320, Dimensions.get('window').width - 40);
const CARD_GAP = 12;
/**
 * Distance the row moves from one card to the next. A window 375 wide gives cards of 320 and steps
 * of 332; one 320 wide gives cards of 280 and steps of 292. It is used both for snapping and for
 * turning an offset into an index, so the two agree.
 */
const SNAP = CARD_WIDTH + CARD_GAP;
/** The delete button is drawn at 28 points (its style's size); its touch area reaches 44. */
const DELETE_SLOP = hitSlopFor(28, 28);

export interface SavedAddressCarouselProps {
  addresses: SavedAddress[];
  loading: boolean;
  /** The last load failed: the notice, busy while the next load runs, replaces the cards. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Index of the dot to highlight. The parent stores what `onScrolledTo` reports and hands it back
   * here.
   */
  activeIndex: number;
  /** Whether the default change, or the deletion, of the address with this id runs. */
  isChanging: (id: string) => boolean;
  isDeleting: (id: string) => boolean;
  onScrolledTo: (index: number) => void;
  onDefaultPress: (address: SavedAddress) => void;
  onDeletePress: (address: SavedAddress) => void;
}

/**
 * The saved addresses: a loading row, the cards in a snapping row with their dots, or the notice
 * of a failed load.
 */
export function SavedAddressCarousel({
  addresses,
  loading,
  failed,
  onRetry,
  activeIndex,
  isChanging,
  isDeleting,
  onScrolledTo,
  onDefaultPress,
  onDeletePress,
}: SavedAddressCarouselProps) {
  const { t } = useTranslation();

  // Rounds to the nearest card, so the dot changes halfway between two. With steps of 332, an
  // offset of 150 gives 0 and one of 180 gives 1. The same index is reported many times during one
  // drag.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrolledTo(Math.round(event.nativeEvent.contentOffset.x / SNAP));
  };

  // Has to stand before the loading test: during a retry both flags can be true, and the notice
  // with its busy button should stay instead of giving way to the loading row.
  if (failed) {
    return <LoadFailedNotice onRetry={onRetry} retrying={loading} accent={colors.customerAccent} />;
  }
  // Applies to reloads as well, so cards already shown give way to this row while the list is
  // fetched again.
  if (loading) {
    return (
      <View style={styles.loadingRow} testID="saved-addresses-loading">
        <ActivityIndicator
          size="small"
          color={colors.customerAccent}
          aria-label={t('addr_loading')}
        />
        <Text style={styles.loadingText}>{t('addr_loading')}</Text>
      </View>
    );
  }
  // An empty list draws nothing, not even a message; the section's title belongs to the parent and
  // stays.
  if (addresses.length === 0) return null;
  // The throttle of 16 milliseconds lets about one scroll report through per frame at 60 frames a
  // second, so the dots follow the finger. Dots are drawn from two addresses on, since a single
  // card has nowhere to scroll.
  return (
    <View testID="saved-addresses-carousel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP}
        snapToAlignment="start"
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        contentContainerStyle={styles.carousel}
      >
        {addresses.map((address, index) => {
          // Can be empty, in which case the index makes the key, so that cards without an id do
          // not share one.
          const id = addressId(address);
          // Asked per id, so only the card being deleted loses its button and shows a spinner in
          // place of the icon.
          const removing = isDeleting(id);
          return (
            <View
              key={id || `address-${index}`}
              style={[styles.card, { width: CARD_WIDTH }]}
              testID={`address-card-${index}`}
            >
              <AddressSummary address={address} iconSize={22} />
              <View style={styles.cardActions}>
                <DefaultCheckBox
                  address={address}
                  busy={isChanging(id)}
                  onPress={() => onDefaultPress(address)}
                />
                <Pressable
                  role="button"
                  aria-label={t('addr_delete_title')}
                  aria-disabled={removing}
                  aria-busy={removing}
                  disabled={removing}
                  hitSlop={DELETE_SLOP}
                  onPress={() => onDeletePress(address)}
                  style={styles.deleteButton}
                >
                  {removing ? (
                    <ActivityIndicator
                      size="small"
                      color={colors.failure}
                      aria-label={t('addr_delete_title')}
                    />
                  ) : (
                    <Feather name="trash-2" size={18} color={colors.failure} />
                  )}
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {addresses.length >= 2 ? (
        <View style={styles.dots} testID="carousel-dots">
          {addresses.map((address, index) => (
            <View
              key={addressId(address) || `dot-${index}`}
              style={[styles.dot, index === activeIndex && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
