/*
 * Lets the user narrow a scrap catalogue from category to subcategory to product. All choices are
 * read from the catalogue state passed in; nothing is stored here. Category and subcategory
 * presses leave through callbacks, while the product choice and the opening of dropdowns are
 * dispatched directly as form actions. Both dropdowns compare themselves with the same
 * openDropdown value, so at most one of them is open at a time.
 */
import type { Dispatch, ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { BASE_URL } from '../../../api';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../theme';
import {
  catalogueImageUrl,
  isChosenProduct,
  type FormCategory,
  type FormProduct,
} from '../manualSelection';
import type { CatalogueState, ScheduleFormAction } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { Dropdown, FormPressable, Loading, Section } from './FormControls';

/** The category grid and, once a category is chosen, its subcategory and product dropdowns. */
export function ManualSelectionSection({
  catalogue,
  dispatch,
  onChooseCategory,
  onChooseSubcategory,
  children,
}: {
  catalogue: CatalogueState;
  dispatch: Dispatch<ScheduleFormAction>;
  /**
   * Receives the category's name exactly as the catalogue row holds it, untrimmed. The name is
   * also what the grid compares to mark the selected card.
   */
  onChooseCategory: (name: string) => void;
  onChooseSubcategory: (name: string) => void;
  /** The sections that show only once a category is chosen. */
  children: ReactNode;
}) {
  // A selectedCategory made only of spaces counts as no choice: trim() turns it into an empty
  // string, and the dropdown section and the children are both left out of the tree. Children
  // therefore unmount when the category is cleared, so state they must keep has to live above
  // them.
  const { categories, selectedCategory, openDropdown } = catalogue;
  return (
    <>
      <Section icon="cube-outline" title="Select Category" text="What type of scrap do you have?">
        {catalogue.categoriesLoading ? (
          <Loading text="Loading categories..." />
        ) : categories.length === 0 ? (
          <Text style={styles.emptyText}>No categories available</Text>
        ) : (
          <CategoryGrid
            categories={categories}
            selected={selectedCategory}
            onChoose={onChooseCategory}
          />
        )}
      </Section>

      {selectedCategory.trim() !== '' ? (
        <>
          <Section
            icon="tag-multiple"
            title="Subcategory & Product"
            text="Select subcategory then product"
            style={openDropdown ? styles.sectionRaised : undefined}
          >
            <View style={styles.halves}>
              <View style={styles.half}>
                <Text style={styles.label}>Subcategory</Text>
                <SubcategoryChoice
                  catalogue={catalogue}
                  dispatch={dispatch}
                  onChoose={onChooseSubcategory}
                />
              </View>
              <View style={styles.half}>
                <Text style={styles.label}>Product</Text>
                <ProductChoice catalogue={catalogue} dispatch={dispatch} />
              </View>
            </View>
          </Section>
          {children}
        </>
      ) : null}
    </>
  );
}

/**
 * Shows one of three things, tested in order: a spinner, a note that the list is empty, or the
 * dropdown. Loading has to come first, because a list that is still being fetched may be empty and
 * would otherwise read as "No subcategories".
 */
function SubcategoryChoice({
  catalogue,
  dispatch,
  onChoose,
}: {
  catalogue: CatalogueState;
  dispatch: Dispatch<ScheduleFormAction>;
  onChoose: (name: string) => void;
}) {
  const { subcategories, selectedSubcategory } = catalogue;
  if (catalogue.subcategoriesLoading) {
    return <ActivityIndicator color={colors.customerAccent} aria-label="Loading subcategories" />;
  }
  if (subcategories.length === 0) return <Text style={styles.emptyText}>No subcategories</Text>;
  return (
    <Dropdown
      testID="subcategory-dropdown"
      text={selectedSubcategory || 'Select subcategory'}
      open={catalogue.openDropdown === 'subcategory'}
      onToggle={() => dispatch({ type: 'dropdownToggled', which: 'subcategory' })}
      rows={subcategories.map((row) => ({
        name: row.name,
        chosen: row.name === selectedSubcategory,
        // Goes through the callback rather than a dispatch, unlike the product rows, so the caller
        // decides everything that follows from a new subcategory.
        onPress: () => onChoose(row.name),
      }))}
    />
  );
}

/**
 * Depends on the subcategory before anything else. Without one it shows a prompt, even if products
 * are loading or already present in the state; only then do the loading, empty and dropdown cases
 * apply, in that order.
 */
function ProductChoice({
  catalogue,
  dispatch,
}: {
  catalogue: CatalogueState;
  dispatch: Dispatch<ScheduleFormAction>;
}) {
  const { products, selectedProduct } = catalogue;
  if (!catalogue.selectedSubcategory) {
    return <Text style={styles.emptyText}>Select subcategory first</Text>;
  }
  if (catalogue.productsLoading) {
    return <ActivityIndicator color={colors.customerAccent} aria-label="Loading products" />;
  }
  if (products.length === 0) return <Text style={styles.emptyText}>No products</Text>;
  // Dispatches the whole product row, not just its name, so the stored selection keeps the row's
  // other data. The dropdown text falls back to 'Select product' when no product is chosen or its
  // name is empty, and a row whose name is null or undefined is listed with an empty name.
  const choose = (product: FormProduct) => dispatch({ type: 'productChosen', product });
  return (
    <Dropdown
      testID="product-dropdown"
      text={selectedProduct?.name || 'Select product'}
      open={catalogue.openDropdown === 'product'}
      onToggle={() => dispatch({ type: 'dropdownToggled', which: 'product' })}
      rows={products.map((row) => ({
        name: String(row.name ?? ''),
        chosen: isChosenProduct(row, selectedProduct),
        onPress: () => choose(row),
      }))}
    />
  );
}

/**
 * Lays the categories out two to a row as a radio group. The selection is held by the parent, so a
 * press only reports a name and the card changes once the selected prop does.
 */
function CategoryGrid({
  categories,
  selected,
  onChoose,
}: {
  categories: FormCategory[];
  selected: string;
  onChoose: (name: string) => void;
}) {
  const rows: FormCategory[][] = [];
  // Steps by two and slices pairs. Five categories give rows of 2, 2 and 1; slice stops at the end
  // of the array, so an odd count needs no special case here. The last row then holds one card,
  // and a spacer view takes the second place beside it.
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <View style={styles.grid} role="radiogroup">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((category, index) => {
            // Compares names exactly, so two categories sharing a name would both appear checked.
            // Their React keys still differ, because the key adds the position within the row to
            // the name.
            const isSelected = category.name === selected;
            return (
              <FormPressable
                key={`${category.name}-${index}`}
                label={category.name}
                checked={isSelected}
                onPress={() => onChoose(category.name)}
                style={[styles.categoryCard, isSelected && styles.selectedCard]}
              >
                {category.image ? (
                  <Image
                    source={{ uri: catalogueImageUrl(category.image, BASE_URL) }}
                    style={styles.categoryImage}
                    resizeMode="contain"
                    testID="category-image"
                  />
                ) : (
                  <MaterialCommunityIcons
                    name="recycle"
                    size={40}
                    color={isSelected ? colors.onAccent : colors.customerAccent}
                    style={styles.categoryGlyph}
                  />
                )}
                <Text
                  numberOfLines={2}
                  style={[styles.categoryName, isSelected && styles.selectedText]}
                >
                  {category.name}
                </Text>
              </FormPressable>
            );
          })}
          {row.length === 1 ? <View style={styles.categorySpacer} /> : null}
        </View>
      ))}
    </View>
  );
}
