/*
 * Lists product rates with a search field, category chips and a button for scheduling. `loadRates`
 * turns the reply into products and chips, `useLoadOnShow` tracks that load, and `filterProducts`
 * narrows the products by the chosen chip and the search text. Both choices are local state and
 * work on rows already loaded, so changing them sends no request. What remains is drawn by
 * `RateRow`, which chooses between picture and glyph.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BASE_URL } from '../../api/client';
import { getProducts } from '../../api/endpoints';
import { failureOutline } from '../../api/errors';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { asText } from '../../lib/readers';
import { colors } from '../../theme';

import {
  ALL_CATEGORY,
  filterProducts,
  getCategoryDisplayName,
  getProductIcon,
  priceLine,
  productPictureValue,
  readRatesReply,
  resolveImageUri,
  type RateProduct,
} from './productRates';
import { styles } from './ProductsScreen.styles';
import { useLoadOnShow } from './useLoadOnShow';

/**
 * Both props are optional: without a category the button has the pickup wording, and without a
 * callback a press does nothing.
 */
export interface ProductsScreenProps {
  /** The customer's category; "Business" turns the schedule button into the sell wording. */
  categoryDescribe?: string;
  /** The schedule button; the root then opens the schedule form. */
  onSchedulePickup?: () => void;
}

/** The rates and their chips; a reply that cannot be read fails as a failed request does. */
async function loadRates(): Promise<{ products: RateProduct[]; chips: string[] }> {
  try {
    // Awaiting inside the `try` brings a rejected request and a throw from `readRatesReply` to the
    // same `catch`.
    return readRatesReply(await getProducts());
  } catch (error) {
    console.error('Error loading products:', failureOutline(error));
    // Thrown again so that the caller sees the failure. Swallowing it would resolve the load with
    // `undefined`, and the tab would have no failure to show.
    throw error;
  }
}

/**
 * Holds the same value that `category` starts with, so the lone chip is drawn as active before any
 * rates arrive.
 */
const ONLY_ALL = [ALL_CATEGORY];

/** The product-rate tab: what the company pays per unit, searched and filtered by category. */
export function ProductsScreen({ categoryDescribe, onSchedulePickup }: ProductsScreenProps) {
  const { t } = useTranslation();
  // One load per visit of the tab; until one succeeds there are no rows and the all-chip alone.
  const rates = useLoadOnShow(loadRates);
  // Left undefined until a load succeeds. Defaulting to `[]` here would create a new array on each
  // render and defeat the `useMemo` below, which is why the default sits inside its callback.
  const products = rates.value?.products;
  const chips = rates.value?.chips ?? ONLY_ALL;
  const [search, setSearch] = useState('');
  // Holds the chip's raw category, not its label. It is separate from `search`, so switching chips
  // keeps the typed text.
  const [category, setCategory] = useState(ALL_CATEGORY);

  // Both filters apply together: with "Cable Tie" and "Plastic Bottles" under Plastic, that chip
  // plus the search "cable" leaves only "Cable Tie".
  const shownProducts = useMemo(
    () => filterProducts(products ?? [], category, search),
    [products, category, search],
  );
  // The match is exact and case-sensitive; any other value, or none, gives the pickup wording.
  const scheduleLabel =
    categoryDescribe === 'Business' ? t('schedule_header_sell') : t('schedule_pickup');

  // Button, search and chips stand outside the load branches, so they stay usable while rates load
  // or after a failure. `keyboardShouldPersistTaps="handled"` lets a tap on a chip count while the
  // keyboard is open, instead of only closing it. Loading and failure are tested before the empty
  // case because `shownProducts` is empty in those states too. The empty text looks at the raw
  // search, so spaces alone already bring up the search hint.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('products_header')}
        </Text>
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={scheduleLabel}
          onPress={() => onSchedulePickup?.()}
          style={({ pressed }) => [styles.scheduleButton, pressed && styles.scheduleButtonPressed]}
        >
          <Text style={styles.scheduleButtonText}>{scheduleLabel}</Text>
          <Feather name="plus" size={20} color={colors.onAccent} />
        </Pressable>

        <View style={styles.searchField}>
          <Feather name="search" size={18} color={colors.idle} />
          <TextInput
            accessibilityLabel={t('products_search_placeholder')}
            placeholder={t('products_search_placeholder')}
            placeholderTextColor={colors.placeholder}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
          role="radiogroup"
        >
          {chips.map((chip, index) => {
            // Compares raw values, so of two chips that both read LAPTOP, made from "Laptop" and
            // "laptop", only the pressed one lights up.
            const active = chip === category;
            const label = getCategoryDisplayName(chip, t('category_all'));
            return (
              <Pressable
                key={`${index}-${chip}`}
                role="radio"
                aria-label={label}
                aria-checked={active}
                onPress={() => setCategory(chip)}
                style={[styles.chip, active && styles.chipActive]}
                testID={`products-chip-${index}`}
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        {category !== ALL_CATEGORY ? (
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {getCategoryDisplayName(category, t('category_all'))}
          </Text>
        ) : null}

        {rates.loading ? (
          <View style={styles.centered}>
            <ActivityIndicator
              size="large"
              color={colors.customerAccent}
              aria-label={t('products_loading')}
            />
            <Text style={styles.stateText}>{t('products_loading')}</Text>
          </View>
        ) : rates.failed ? (
          <LoadFailedNotice onRetry={rates.retry} retrying={rates.retrying} />
        ) : shownProducts.length === 0 ? (
          <View style={styles.centered}>
            <MaterialCommunityIcons name="package-variant-closed" size={56} color={colors.faint} />
            <Text style={styles.emptyTitle}>{t('products_empty')}</Text>
            <Text style={styles.stateText}>
              {search !== '' ? t('products_empty_search') : t('products_empty_category')}
            </Text>
          </View>
        ) : (
          <View style={styles.rows}>
            {shownProducts.map((product, index) => (
              <RateRow key={`${asText(product.id) ?? ''}-${index}`} product={product} />
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** One rate: the picture (or the category's glyph), the name and "₹price/unit". */
function RateRow({ product }: { product: RateProduct }) {
  const { t } = useTranslation();
  // A relative value such as "uploads/copper.png" is joined to `BASE_URL` with a slash. When no
  // address results, the row falls back to the category glyph. The translated unit passed to
  // `priceLine` below is likewise a fallback: a price of 12 without a unit reads "₹12/Unit".
  const uri = resolveImageUri(productPictureValue(product), BASE_URL);
  return (
    <View style={styles.row} testID="product-rate-row">
      <View style={styles.pictureBox}>
        {uri ? (
          <Image source={{ uri }} resizeMode="cover" style={styles.picture} />
        ) : (
          <MaterialCommunityIcons
            name={getProductIcon(product.category)}
            size={40}
            color={colors.customerAccent}
            testID={`product-icon-${getProductIcon(product.category)}`}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} testID="product-rate-name">
          {product.name}
        </Text>
        <Text style={styles.rowPrice}>{priceLine(product, t('products_unit'))}</Text>
      </View>
    </View>
  );
}
