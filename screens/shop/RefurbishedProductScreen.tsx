/*
 * Draws the refurbished products as a two-column grid under a header with a back control and an
 * optional link. useLoadOnShow runs the request and reports its state, from which the scroll area
 * picks one view: spinner, failure notice, empty text or cards. Names, category lines and pictures
 * come from the helpers in refurbished, which also accept an entry that is no record. Presses
 * leave through the callbacks, so the screen does no navigation itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getRefurbishedProducts } from '../../api/endpoints';
import type { RefurbishedProduct } from '../../api/types';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { asText } from '../../lib/readers';
import { hitSlopFor, MIN_TOUCH_SIZE } from '../../theme';

import { categoryLine, firstImageUrl, productDisplayName } from './refurbished';
import { CARD_WIDTH, styles } from './RefurbishedProductScreen.styles';
import { CoverSquare, ShopHeader, StateView } from './ShopParts';
import { useLoadOnShow } from './useLoadOnShow';

/** The header's link: wide enough, one line of 13-point text high. */
const QUOTATIONS_LINK_SLOP = hitSlopFor(MIN_TOUCH_SIZE, 16);

/**
 * The two required callbacks cover leaving the grid and opening a product; the optional props
 * change the title and the header's right side.
 */
export interface RefurbishedProductScreenProps {
  /** The customer's category; "Business" titles the grid with the buy wording. */
  categoryDescribe?: string;
  onBack: () => void;
  /** A card, with its product exactly as received. */
  onProductPress: (product: RefurbishedProduct) => void;
  /** The header's link to the customer's quotations; without it the link is not drawn. */
  onMyQuotationsPress?: () => void;
}

/** The refurbished products on offer, two to a row; a card opens its product. */
export function RefurbishedProductScreen({
  categoryDescribe,
  onBack,
  onProductPress,
  onMyQuotationsPress,
}: RefurbishedProductScreenProps) {
  const { t } = useTranslation();
  // The request function is handed over uncalled, so the hook decides when to run it and can run
  // it again for a retry.
  const grid = useLoadOnShow(getRefurbishedProducts);
  // Before a load succeeds there may be no value, and the empty list stands in for it. An empty
  // list alone thus does not mean that there is nothing on offer.
  const products = grid.value ?? [];

  // The comparison is exact, so another spelling, another category or none gives the default
  // title.
  const title =
    categoryDescribe === 'Business' ? t('refurb_list_title_buy') : t('refurb_list_title_default');

  // The order of the states below matters. Loading and failure are tested before the length,
  // because products is also empty in those states and the user would be told that nothing is on
  // offer.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ShopHeader
        title={title}
        onBack={onBack}
        right={
          onMyQuotationsPress ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={QUOTATIONS_LINK_SLOP}
              onPress={onMyQuotationsPress}
            >
              <Text style={styles.headerLink}>{t('refurb_header_my_quotations')}</Text>
            </Pressable>
          ) : undefined
        }
      />

      <ScrollView contentContainerStyle={styles.content}>
        {grid.loading ? (
          <StateView text={t('refurb_loading_products')} />
        ) : grid.failed ? (
          <LoadFailedNotice onRetry={grid.retry} retrying={grid.retrying} />
        ) : products.length === 0 ? (
          <StateView glyph="package-variant" text={t('refurb_empty_products')} />
        ) : (
          <View style={styles.grid}>
            {/* An entry may be no record at all: it is drawn with the fallbacks. */}
            {products.map((product, index) => {
              const name = productDisplayName(product, t('refurb_product_fallback'));
              // Undefined when there is nothing to show, in which case the line's Text is left out
              // of the card.
              const line = categoryLine(product);
              // The index keeps keys distinct when ids are missing or repeated: an entry without a
              // readable id at position 0 gets "-0". The cover takes the full card width; in a
              // window 360 wide that is (360 - 32 - 12) / 2 = 158, so the picture is 158 by 158.
              return (
                <Pressable
                  key={`${asText(product?.id) ?? ''}-${index}`}
                  accessibilityRole="button"
                  onPress={() => onProductPress(product)}
                  style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
                  testID={`refurbished-card-${index}`}
                >
                  <CoverSquare
                    uri={firstImageUrl(product)}
                    size={CARD_WIDTH}
                    glyphSize={40}
                    style={styles.cardCover}
                  />
                  <View style={styles.cardText}>
                    <Text style={styles.cardName} numberOfLines={2}>
                      {name}
                    </Text>
                    {line !== undefined ? (
                      <Text style={styles.cardCategory} numberOfLines={1}>
                        {line}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
