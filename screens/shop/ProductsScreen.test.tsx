/*
 * Exercises the product-rate tab over a mocked `getProducts`: reply shapes, failure, pictures,
 * category chips, search and the schedule button. The default reply holds four products that
 * differ in which fields they fill, and tests queue a `Once` reply before `drawTab` when they need
 * another. `console.error` is replaced by a spy throughout, so tests can assert both that a
 * failure is logged and that a good reply logs nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_URL } from '../../api/client';
import { getProducts } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { ProductListResponse } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { ProductsScreen, type ProductsScreenProps } from './ProductsScreen';

jest.mock('../../api/endpoints', () => ({ getProducts: jest.fn() }));

const load = jest.mocked(getProducts);

/**
 * The one default product with a picture, given as a relative path so that joining it to the base
 * address can be checked.
 */
const copper = {
  id: 'r1',
  name: 'Copper Cable',
  price: 420,
  unit: 'kg',
  category: 'Metal',
  image: 'uploads/copper.png',
};
/**
 * Carries its amount under `rate` instead of `price`; the row must still read "₹5/piece".
 */
const tie = { id: 'r2', name: 'Cable Tie', rate: 5, unit: 'piece', category: 'Plastic' };
/**
 * Has no unit at all, while the monitor below has an empty one; both must fall back to "Unit".
 */
const bottles = { id: 'r3', name: 'Plastic Bottles', price: 12, category: 'Plastic' };
const monitor = {
  id: 'r4',
  name: 'Old Monitor',
  price: 300,
  unit: '',
  category: 'Computer Monitor',
};

async function drawTab(props: Partial<ProductsScreenProps> = {}) {
  await renderWithProviders(<ProductsScreen {...props} />);
}

/**
 * Gives the names in drawn order. The `queryAll` form returns an empty array when there are no
 * rows, where `getAll` would throw.
 */
function shownNames(): string[] {
  return screen.queryAllByTestId('product-rate-name').map((text) => String(text.props.children));
}

/**
 * The screen sets `aria-label`, which `Pressable` passes down as `accessibilityLabel`; that is why
 * the label is read under this name.
 */
const chipLabels = () =>
  screen.queryAllByTestId(/^products-chip-/).map((chip) => String(chip.props.accessibilityLabel));

let consoleError: jest.SpyInstance;

beforeEach(() => {
  load.mockReset();
  load.mockResolvedValue({ products: [copper, tie, bottles, monitor] });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real `console.error` back, so each test starts with a new spy and no calls from the one
// before.
afterEach(() => consoleError.mockRestore());

describe('product rates', () => {
  it('shows the loading state, then one row per rate with its price line', async () => {
    const reply = deferred<ProductListResponse>();
    load.mockReturnValueOnce(reply.promise);
    await drawTab();
    expect(screen.getByText('PRODUCT RATES')).toBeTruthy();
    expect(screen.getByText('Loading products...')).toBeTruthy();

    // `act` lets the state updates from the reply finish, so the synchronous queries below see the
    // rows.
    await act(async () => reply.resolve({ products: [copper, tie, bottles, monitor] }));
    expect(screen.queryByText('Loading products...')).toBeNull();
    expect(shownNames()).toEqual(['Copper Cable', 'Cable Tie', 'Plastic Bottles', 'Old Monitor']);
    expect(screen.getByText('₹420/kg')).toBeTruthy();
    expect(screen.getByText('₹5/piece')).toBeTruthy();
    expect(screen.getByText('₹12/Unit')).toBeTruthy();
    expect(screen.getByText('₹300/Unit')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a bare list', [copper, tie]],
    ['a list under products', { products: [copper, tie] }],
    ['a list under data', { data: [copper, tie] }],
  ])('reads the rows from %s', async (_, reply) => {
    load.mockResolvedValueOnce(reply as ProductListResponse);
    await drawTab();
    expect(await screen.findByText('Copper Cable')).toBeTruthy();
    expect(shownNames()).toEqual(['Copper Cable', 'Cable Tie']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('shows no rows for an empty products list even when data is filled', async () => {
    // An empty `products` list still counts as the answer: `data` is not consulted, so Copper
    // Cable must not appear.
    load.mockResolvedValueOnce({ products: [], data: [copper] });
    await drawTab();
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['a products value that is not a list', { products: { items: [copper] } } as unknown],
    ['a failed request', new ApiError('Network Error')],
  ])(
    'after %s writes the error line and shows the failure notice with the all-chip alone',
    async (_, outcome) => {
      // The table mixes two kinds of failure: an `Error` becomes a rejected request, anything else
      // a reply that arrives but cannot be read. Both must end in the same notice.
      if (outcome instanceof Error) load.mockRejectedValueOnce(outcome);
      else load.mockResolvedValueOnce(outcome as ProductListResponse);
      await drawTab();
      expect(await screen.findByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('No products found')).toBeNull();
      expect(screen.queryByText('No products available in this category')).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Error loading products:', expect.anything());
      expect(screen.getByTestId('products-chip-0')).toBeTruthy();
      // Chip 0 is the all-chip; the absence of chip 1 shows that no category was made from the
      // failed load.
      expect(screen.queryByTestId('products-chip-1')).toBeNull();
    },
  );

  it('draws the picture joined to the base address, else the category glyph', async () => {
    await drawTab();
    await screen.findByText('Copper Cable');
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(pictures).toEqual([`${BASE_URL}/uploads/copper.png`]);
    // The two Plastic products share the package glyph, and "Computer Monitor" gets the chip
    // glyph. Copper Cable has a picture and so no glyph.
    expect(screen.getAllByTestId('product-icon-package-variant')).toHaveLength(2);
    expect(screen.getByTestId('product-icon-chip')).toBeTruthy();
  });

  it('makes one chip per distinct category, filters by it and titles the section upper-cased', async () => {
    // Categories are compared exactly, so "Laptop", "laptop" and "Laptop " make three chips, two
    // of which look the same once upper-cased. The empty category makes none, which leaves four
    // labels with ALL.
    load.mockResolvedValueOnce([
      { ...copper, category: 'Laptop' },
      { ...tie, category: 'laptop' },
      { ...bottles, category: 'Laptop ' },
      { ...monitor, category: '' },
    ]);
    await drawTab();
    await screen.findByText('Copper Cable');
    expect(chipLabels()).toEqual(['ALL', 'LAPTOP', 'LAPTOP', 'LAPTOP ']);
    expect(screen.queryByRole('header', { name: 'LAPTOP' })).toBeNull();

    expect(screen.getByTestId('products-chip-0')).toBeChecked();
    // Chip 2 stands for the lower-case "laptop", so Cable Tie alone remains although chip 1
    // carries the same label.
    fireEvent.press(screen.getByTestId('products-chip-2'));
    expect(screen.getByTestId('products-chip-2')).toBeChecked();
    expect(screen.getByTestId('products-chip-0')).not.toBeChecked();
    expect(shownNames()).toEqual(['Cable Tie']);
    expect(screen.getByRole('header', { name: 'LAPTOP' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'ALL' }));
    expect(shownNames()).toHaveLength(4);
    expect(screen.queryByRole('header', { name: 'LAPTOP' })).toBeNull();
  });

  it('searches the names as typed, within the chosen chip, and keeps the search across chips', async () => {
    await drawTab();
    await screen.findByText('Copper Cable');
    const search = screen.getByPlaceholderText('Search for items');

    // The leading space is part of the search: "Copper Cable" contains " cable", while "Cable Tie"
    // starts with the word and has no space before it.
    fireEvent.changeText(search, ' cable');
    expect(shownNames()).toEqual(['Copper Cable']);

    fireEvent.changeText(search, 'cable');
    expect(shownNames()).toEqual(['Copper Cable', 'Cable Tie']);
    // Plastic holds Cable Tie and Plastic Bottles; the search still in force leaves only the
    // first.
    fireEvent.press(screen.getByRole('radio', { name: 'PLASTIC' }));
    expect(shownNames()).toEqual(['Cable Tie']);
    expect(screen.getByDisplayValue('cable')).toBeTruthy();

    fireEvent.changeText(search, 'fridge');
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('Try a different search term')).toBeTruthy();
  });

  it('filters nothing by a search of spaces alone, yet an empty list then names the search', async () => {
    load.mockResolvedValueOnce({ products: [] });
    await drawTab();
    await screen.findByText('No products found');
    expect(screen.getByText('No products available in this category')).toBeTruthy();
    // The hint depends on the field being non-empty, not on its trimmed text, so three spaces are
    // enough to switch it.
    fireEvent.changeText(screen.getByPlaceholderText('Search for items'), '   ');
    expect(screen.getByText('Try a different search term')).toBeTruthy();
  });

  it.each([
    ['Business', 'Sell Your Product'],
    ['HouseHold', 'Schedule Pickup'],
    [undefined, 'Schedule Pickup'],
  ])(
    'for %p labels the schedule button %s, which works while the list loads',
    async (category, label) => {
      // A promise that never settles keeps the tab loading for the whole test.
      load.mockReturnValueOnce(new Promise(() => {}));
      const onSchedulePickup = jest.fn();
      await drawTab({ categoryDescribe: category, onSchedulePickup });
      expect(screen.getByText('Loading products...')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onSchedulePickup).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps rows apart when ids repeat', async () => {
    // Both rows have the id "r1". React reports duplicate keys through `console.error`, so the
    // last assertion fails if the keys ever rest on the id alone.
    load.mockResolvedValueOnce([copper, { ...copper, name: 'Copper Wire' }]);
    await drawTab();
    expect(await screen.findByText('Copper Wire')).toBeTruthy();
    expect(shownNames()).toEqual(['Copper Cable', 'Copper Wire']);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
