// The shop's lists when their load fails: the notice in place of the empty text, and a retry
// that loads again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getMyQuotations, getProducts, getRefurbishedProducts } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { MyQuotationsScreen } from './MyQuotationsScreen';
import { ProductsScreen } from './ProductsScreen';
import { RefurbishedProductScreen } from './RefurbishedProductScreen';

// The mocks are created once for the whole run. The table below holds references to them, so they
// are reset in place and never replaced.
jest.mock('../../api/endpoints', () => ({
  getMyQuotations: jest.fn(),
  getProducts: jest.fn(),
  getRefurbishedProducts: jest.fn(),
}));

const noop = () => undefined;

/**
 * What one list needs to go through the shared tests: how to draw it, the mock it loads from, and
 * a filled and an empty reply with a text that proves each was shown.
 */
interface Shelf {
  draw: () => ReactElement;
  load: jest.Mock;
  filled: unknown;
  /** A text the filled reply shows. */
  shown: string;
  /**
   * Kept per list because the reply shapes differ: product rates wrap their list in a record, the
   * other two reply with a bare list.
   */
  empty: unknown;
  emptyText: string;
}

const shelves: [string, Shelf][] = [
  [
    'product rates',
    {
      // A function, not an element, so each test draws a fresh one.
      draw: () => <ProductsScreen />,
      load: jest.mocked(getProducts),
      filled: { products: [{ id: 'r1', name: 'Copper Cable', price: 420, unit: 'kg' }] },
      shown: 'Copper Cable',
      empty: { products: [] },
      emptyText: 'No products found',
    },
  ],
  [
    'refurbished products',
    {
      draw: () => <RefurbishedProductScreen onBack={noop} onProductPress={noop} />,
      load: jest.mocked(getRefurbishedProducts),
      filled: [{ id: 'ref-01', name: 'Refurbished Laptop' }],
      shown: 'Refurbished Laptop',
      empty: [],
      emptyText: 'No refurbished products yet',
    },
  ],
  [
    'my quotations',
    {
      draw: () => <MyQuotationsScreen onBack={noop} onQuotationPress={noop} />,
      load: jest.mocked(getMyQuotations),
      filled: [{ id: 'quo-1', price: 900, refurbished: { name: 'Office Chair' } }],
      shown: 'Office Chair',
      empty: [],
      emptyText: 'No quotations yet',
    },
  ],
];

/**
 * Looked up anew at each use, since the busy state is read after a redraw.
 */
const retryControl = () => screen.getByRole('button', { name: 'Please try again.' });

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Replies queued for one call and never asked for must not reach the next test.
  shelves.forEach(([, shelf]) => shelf.load.mockReset());
  // Keeps console.error quiet during these tests. The spy is held so that the real function can be
  // put back after each one.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

// Each pair is spread into the arguments: the first entry names the group, the second is the list
// under test.
describe.each(shelves)('%s', (_name, shelf) => {
  it('shows the notice in place of the empty text after a failed load; its retry loads the list', async () => {
    shelf.load.mockRejectedValueOnce(new ApiError('Network Error'));
    await renderWithProviders(shelf.draw());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(shelf.emptyText)).toBeNull();

    const reply = deferred<unknown>();
    // The retry is left pending, because an immediate reply would end the busy state before it
    // could be checked. The notice with its control must stay on screen until then.
    shelf.load.mockReturnValueOnce(reply.promise);
    fireEvent.press(retryControl());
    expect(retryControl()).toBeBusy();
    await act(async () => reply.resolve(shelf.filled));
    expect(screen.getByText(shelf.shown)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('keeps the notice when the retry fails too, and shows the empty text once a load finds nothing', async () => {
    // Replies are used up in the order they are queued: the first load fails, the first retry
    // fails, and the second retry finds an empty list.
    shelf.load.mockRejectedValueOnce(new ApiError('Network Error'));
    shelf.load.mockRejectedValueOnce(new ApiError('Network Error'));
    shelf.load.mockResolvedValueOnce(shelf.empty);
    await renderWithProviders(shelf.draw());
    await screen.findByTestId('load-failed');

    await act(async () => fireEvent.press(retryControl()));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // A failed retry must release the control; if it stayed busy, the second press below could be
    // lost.
    expect(retryControl()).not.toBeBusy();

    await act(async () => fireEvent.press(retryControl()));
    expect(screen.getByText(shelf.emptyText)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One load on showing and one for each of the two presses; a higher count would mean that the
    // screen loads again by itself.
    expect(shelf.load).toHaveBeenCalledTimes(3);
  });
});
