/*
 * Renders the quotation page from one sample record, changed per test, and checks the texts and
 * the cover that come out. Most cases are about incomplete data: no product, an empty picture,
 * empty contact fields, and a date that is missing or cannot be read.
 */
import { screen } from '@testing-library/react-native';

import type { Quotation } from '../../api/types';
import { renderWithProviders } from '../../test/render';

import { MyQuotationDetailScreen } from './MyQuotationDetailScreen';

/**
 * Chosen for its edge cases: an empty subcategory, a description with a single line break, and a
 * creation date that is no date.
 */
const quotation: Quotation = {
  id: 'quo-1',
  price: 12.5,
  status: 'pending',
  mobileNumber: '9876543210',
  email: 'asha@example.com',
  createdAt: 'not a date',
  refurbished: {
    id: 'ref-01',
    name: 'Refurbished Laptop',
    category: 'Electronics',
    subcategory: '',
    description: 'Core i5.\nNew battery.',
    productImages: ['https://cdn.example/laptop.png'],
  },
};

/**
 * The merge is shallow, so an override of the product replaces it whole and keeps none of the
 * sample's product fields.
 */
async function drawDetail(overrides: Partial<Quotation> = {}) {
  await renderWithProviders(
    <MyQuotationDetailScreen quotation={{ ...quotation, ...overrides }} onBack={jest.fn()} />,
  );
}

describe('quotation detail', () => {
  it('shows the cover, the product with its chips and description, and the quote rows', async () => {
    await drawDetail();
    expect(screen.getByRole('header', { name: 'Quotation Details' })).toBeTruthy();
    expect(screen.getByTestId('quotation-cover').props.source.uri).toBe(
      'https://cdn.example/laptop.png',
    );
    expect(screen.getByText('Refurbished Laptop')).toBeTruthy();
    expect(screen.getByText('Electronics')).toBeTruthy();
    // The single line break of the sample is expected to come out as a blank line.
    expect(screen.getByText('Core i5.\n\nNew battery.')).toBeTruthy();
    expect(screen.getByText('₹12.5')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    // A date that cannot be parsed is shown as it was received.
    expect(screen.getByText('Submitted on not a date')).toBeTruthy();
  });

  it('without a product shows the fallback name and no cover, chips or description', async () => {
    // An explicit undefined overrides the sample's product when spread, so this removes it.
    await drawDetail({ refurbished: undefined });
    // The section heading and the fallback name.
    expect(screen.getAllByText('Product')).toHaveLength(2);
    expect(screen.queryByTestId('quotation-cover')).toBeNull();
    expect(screen.queryByText('Electronics')).toBeNull();
    expect(screen.queryByText(/Core i5/)).toBeNull();
  });

  it('shows no cover when the first picture is empty', async () => {
    // Only the first picture counts: the usable second one must not step in for the empty first.
    await drawDetail({ refurbished: { name: 'Chair', productImages: ['', 'https://x/c.png'] } });
    expect(screen.queryByTestId('quotation-cover')).toBeNull();
  });

  it('shows N/A for empty contact data and a dash for a missing date', async () => {
    await drawDetail({ mobileNumber: '', email: '', createdAt: undefined });
    // One for the mobile number and one for the email.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('Submitted on —')).toBeTruthy();
  });

  it('writes a submission date-time as the day, the short month and the year', async () => {
    await drawDetail({ createdAt: '2026-03-01T09:30:00.000Z' });
    // Either order of day and month passes, since that depends on the locale formatting; the
    // anchors rule out a trailing time.
    expect(screen.getByText(/^Submitted on (Mar 1, 2026|1 Mar 2026)$/)).toBeTruthy();
  });
});
