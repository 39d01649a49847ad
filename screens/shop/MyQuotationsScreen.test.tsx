/*
 * Renders the quotation list over a mocked `getMyQuotations` and checks what a customer sees while
 * it loads, after it arrives and after it fails. `beforeEach` sets a default reply of three
 * quotations. A test that needs another outcome queues it with a `Once` override before calling
 * `drawList`, because rendering is what starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getMyQuotations } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { Quotation } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import { MyQuotationsScreen } from './MyQuotationsScreen';

// Jest hoists this call above the imports, so the screen receives the mock instead of the real
// request.
jest.mock('../../api/endpoints', () => ({ getMyQuotations: jest.fn() }));

const load = jest.mocked(getMyQuotations);

const accepted: Quotation = {
  id: 'quo-1',
  price: 12.5,
  status: 'Accepted',
  refurbished: {
    id: 'ref-01',
    name: 'Refurbished Laptop',
    productImages: ['https://cdn.example/laptop.png'],
  },
};
/**
 * Has neither status nor product, which brings out the fallbacks: the name "Product", the badge
 * PENDING and the cover placeholder.
 */
const orphan: Quotation = { id: 'quo-2', price: 900 };
/**
 * The lower-case status must still give the badge REJECTED. The first picture is an empty string,
 * and the second one must not take its place as cover.
 */
const emptyCover: Quotation = {
  id: 'quo-3',
  price: 40,
  status: 'rejected',
  refurbished: { name: 'Office Chair', productImages: ['', 'https://cdn.example/chair.png'] },
};

async function drawList() {
  const props = { onBack: jest.fn(), onQuotationPress: jest.fn() };
  await renderWithProviders(<MyQuotationsScreen {...props} />);
  return props;
}

beforeEach(() => {
  load.mockReset();
  load.mockResolvedValue([accepted, orphan, emptyCover]);
});

describe('my quotations', () => {
  it('shows the loading state, then each card with its name, offer and badge', async () => {
    // Holding the reply open keeps the screen in its loading state until the test resolves it.
    const reply = deferred<Quotation[]>();
    load.mockReturnValueOnce(reply.promise);
    await drawList();
    expect(screen.getByText('Loading quotations...')).toBeTruthy();

    await act(async () => reply.resolve([accepted, orphan, emptyCover]));
    expect(screen.getByText('Refurbished Laptop')).toBeTruthy();
    expect(screen.getByText('Your offer: ₹12.5')).toBeTruthy();
    expect(screen.getByText('ACCEPTED')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('Your offer: ₹900')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('covers only a card whose product has a first picture', async () => {
    await drawList();
    await screen.findByText('Refurbished Laptop');
    const covers = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(covers).toEqual(['https://cdn.example/laptop.png']);
    // One placeholder belongs to `orphan`, which has no product, the other to `emptyCover`, whose
    // first picture is empty.
    expect(screen.getAllByTestId('cover-placeholder')).toHaveLength(2);
  });

  it('hands the pressed quotation over as received', async () => {
    const { onQuotationPress } = await drawList();
    fireEvent.press(await screen.findByRole('button', { name: 'Office Chair' }));
    expect(onQuotationPress).toHaveBeenCalledWith(emptyCover);
  });

  it('shows the failure notice, not the empty state, after a failed load, with back working while loading', async () => {
    load.mockRejectedValueOnce(new ApiError('Network Error'));
    const { onBack } = await drawList();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('No quotations yet')).toBeNull();
  });
});

describe('a reply entry that is no record', () => {
  it('draws it as a fallback card beside the others instead of stopping the list', async () => {
    // The cast is needed because `null` is no `Quotation`. The null entry comes first, so it is
    // `quotation-card-0`, and the single PENDING badge is its own, since the other card is
    // accepted.
    load.mockResolvedValueOnce([null, accepted] as unknown as Quotation[]);
    await drawList();
    expect(await screen.findByText('Refurbished Laptop')).toBeTruthy();
    expect(screen.getByTestId('quotation-card-0')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });
});
