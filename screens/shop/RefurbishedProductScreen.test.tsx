/*
 * Renders the grid against a mocked getRefurbishedProducts and checks its loading, failed and
 * filled states, its title and its callbacks. The default reply holds three products of decreasing
 * completeness, so one drawing exercises the normal card and its fallbacks together. drawGrid
 * supplies mock callbacks and returns the props, which lets a test press a control and then
 * inspect the callback it reached. Tests that need another reply queue it before drawing, because
 * the load starts when the screen is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getRefurbishedProducts } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { RefurbishedProduct } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import {
  RefurbishedProductScreen,
  type RefurbishedProductScreenProps,
} from './RefurbishedProductScreen';

// Jest moves this above the imports, so the screen takes the mock as its loader.
jest.mock('../../api/endpoints', () => ({ getRefurbishedProducts: jest.fn() }));

const load = jest.mocked(getRefurbishedProducts);

const laptop: RefurbishedProduct = {
  id: 'ref-01',
  name: 'Refurbished Laptop',
  category: 'Electronics',
  subcategory: 'Laptops',
  price: 18500,
  productImages: ['https://cdn.example/laptop-1.png', 'https://cdn.example/laptop-2.png'],
};
/**
 * An empty name falls through to the product field, and without a category the line holds the
 * subcategory alone. The first picture is empty and the second is not, which shows that the cover
 * does not search further along the list.
 */
const almirah: RefurbishedProduct = {
  id: 'ref-03',
  name: '',
  product: 'Steel Almirah',
  subcategory: 'Cupboards',
  productImages: ['', 'https://cdn.example/almirah.png'],
};
/**
 * With no name field the card reads 'Product'. The pictures are a text instead of a list, which
 * the cast forces past the type; the card must still draw, with the glyph.
 */
const bare: RefurbishedProduct = { id: 'ref-04', productImages: 'none' as never };

async function drawGrid(props: Partial<RefurbishedProductScreenProps> = {}) {
  const all: RefurbishedProductScreenProps = {
    onBack: jest.fn(),
    onProductPress: jest.fn(),
    onMyQuotationsPress: jest.fn(),
    ...props,
  };
  await renderWithProviders(<RefurbishedProductScreen {...all} />);
  return all;
}

beforeEach(() => {
  // The reset clears queued replies together with the default one, which is then set anew.
  load.mockReset();
  load.mockResolvedValue([laptop, almirah, bare]);
});

describe('refurbished products grid', () => {
  it('shows the loading state, then a card per product with its name and category line', async () => {
    const reply = deferred<RefurbishedProduct[]>();
    load.mockReturnValueOnce(reply.promise);
    await drawGrid();
    expect(screen.getByText('Loading products...')).toBeTruthy();

    await act(async () => reply.resolve([laptop, almirah, bare]));
    expect(screen.getByText('Refurbished Laptop')).toBeTruthy();
    expect(screen.getByText('Electronics · Laptops')).toBeTruthy();
    expect(screen.getByText('Steel Almirah')).toBeTruthy();
    expect(screen.getByText('Cupboards')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
    // The laptop has a price of 18500, yet a card must not show it.
    expect(screen.queryByText(/18500/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('covers a card with its first picture only, else with the glyph', async () => {
    await drawGrid();
    await screen.findByText('Refurbished Laptop');
    const covers = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    // One address for three cards: the laptop's second picture is unused, and the other two cards
    // have no usable first picture, which accounts for the two placeholders.
    expect(covers).toEqual(['https://cdn.example/laptop-1.png']);
    expect(screen.getAllByTestId('cover-placeholder')).toHaveLength(2);
  });

  it('hands the pressed product over exactly as received', async () => {
    const { onProductPress } = await drawGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Steel Almirah' }));
    expect(onProductPress).toHaveBeenCalledWith(almirah);
  });

  it('shows the failure notice, not the empty state, after a failed load, and back and the link work while loading', async () => {
    load.mockRejectedValueOnce(new ApiError('Network Error'));
    const { onBack, onMyQuotationsPress } = await drawGrid();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('link', { name: 'My Quotations' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onMyQuotationsPress).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // A failed load leaves no products, so the grid could look empty; the failure has to win over
    // the empty text.
    expect(screen.queryByText('No refurbished products yet')).toBeNull();
  });

  it.each([
    ['Business', 'Buy Product'],
    ['HouseHold', 'Refurbished Products'],
    [undefined, 'Refurbished Products'],
  ])('for %p is titled %s', async (categoryDescribe, title) => {
    await drawGrid({ categoryDescribe });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Waiting for the list lets the load finish inside the test, so no state update arrives after
    // it has ended.
    await screen.findByText('Refurbished Laptop');
  });

  it('has no quotations link without its callback', async () => {
    // The key is present with undefined, which replaces the default mock; leaving it out would
    // keep the link.
    await drawGrid({ onMyQuotationsPress: undefined });
    await screen.findByText('Refurbished Laptop');
    expect(screen.queryByText('My Quotations')).toBeNull();
  });
});

describe('a reply entry that is no record', () => {
  it('draws it as a fallback card beside the others instead of stopping the grid', async () => {
    // The first entry is null, so reading a field from it without a guard would throw and take the
    // laptop's card down as well.
    load.mockResolvedValueOnce([null, laptop] as unknown as RefurbishedProduct[]);
    await drawGrid();
    expect(await screen.findByText('Refurbished Laptop')).toBeTruthy();
    expect(screen.getByTestId('refurbished-card-0')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
  });
});
