/*
 * Drives the detail screen through its visible controls and checks what it draws, what reaches
 * createQuotation and which alerts it raises. drawDetail renders it with a sample laptop and
 * contact data, then offer opens the dialog, types an amount and sends it. The network call is a
 * mock that answers successfully unless a test queues another reply, sometimes a deferred one that
 * holds the request pending. Tests that read alerts call captureAlerts before drawing the screen.
 * The last group covers the time while a quote is pending, including a screen that closes before
 * the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { createQuotation } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { RefurbishedProduct, UnreadReply } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

import {
  RefurbishedProductDetailScreen,
  type RefurbishedProductDetailScreenProps,
} from './RefurbishedProductDetailScreen';

// Jest moves this call above the imports, so the screen receives the mock when it loads. The
// factory gives the module this one function; another name imported from it would be undefined.
jest.mock('../../api/endpoints', () => ({ createQuotation: jest.fn() }));

/**
 * The cast reaches the focus mock on TextInput's prototype, which its instances share. One mock
 * thus records the calls whichever field was focused, and its contexts tell which field that was.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const send = jest.mocked(createQuotation);

/**
 * Seven pictures are two more than the thumbnail row shows, so the cut at five becomes visible.
 * The number in the address keeps them distinct, which lets a test tell which one is drawn large.
 */
const pictures = [1, 2, 3, 4, 5, 6, 7].map((k) => `https://cdn.example/laptop-${k}.png`);
const laptop: RefurbishedProduct = {
  id: 'ref-01',
  name: 'Refurbished Laptop',
  category: 'Electronics',
  subcategory: 'Laptops',
  price: 18500,
  description: 'Core i5, 8 GB memory.\nTested and cleaned.',
  productImages: pictures,
};

/**
 * Overrides are spread after the defaults, so a key passed as null or empty replaces the default
 * instead of falling back to it. The test for missing contact data relies on this.
 */
async function drawDetail(props: Partial<RefurbishedProductDetailScreenProps> = {}) {
  const all: RefurbishedProductDetailScreenProps = {
    product: laptop,
    mobileNumber: '9876543210',
    email: 'asha@example.com',
    onBack: jest.fn(),
    ...props,
  };
  await renderWithProviders(<RefurbishedProductDetailScreen {...all} />);
  return all;
}

/**
 * Reads the address from the element's source. getByTestId throws when no main picture is drawn,
 * so a missing picture fails the test here.
 */
const mainPicture = () => screen.getByTestId('refurbished-main-picture').props.source.uri;
const amountField = () => screen.getByLabelText('Your offer price (₹)');
const dialogShown = () => screen.queryByTestId('send-quote-dialog') !== null;
/**
 * Modal calls onRequestClose for Android's back button, so this event stands for that button. It
 * goes to the first Modal in the tree.
 */
const systemBack = () => fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');

/**
 * Expects the dialog to be closed, because it opens it first. Names must match in full, so 'Send'
 * finds the dialog's button and not 'Send Quote'. The empty async act lets a reply that is already
 * settled run its handlers before the caller checks the result; a deferred reply stays pending.
 */
async function offer(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
  fireEvent.changeText(amountField(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => {});
}

beforeEach(() => {
  // The reset drops the default answer as well as replies queued for one call, so the successful
  // default has to be set again after it.
  send.mockReset();
  send.mockResolvedValue({ message: 'ok' } as UnreadReply);
});

describe('refurbished product detail', () => {
  it('shows the name, chips, price and the description with each line a paragraph', async () => {
    await drawDetail();
    expect(screen.getByRole('header', { name: 'Refurbished Laptop' })).toBeTruthy();
    expect(screen.getByText('Electronics')).toBeTruthy();
    expect(screen.getByText('Laptops')).toBeTruthy();
    expect(screen.getByText('Price')).toBeTruthy();
    expect(screen.getByText('₹18500')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Core i5, 8 GB memory.\n\nTested and cleaned.')).toBeTruthy();
  });

  // Zero and negative amounts count as no price, just like a missing one. Null and undefined lie
  // outside the declared number type, hence the cast below.
  it.each([[0], [-5], [null], [undefined]])(
    'with price %p shows the on-request note and no price',
    async (price) => {
      await drawDetail({ product: { ...laptop, price: price as number } });
      expect(screen.getByText('Price on request — use "Send Quote" below.')).toBeTruthy();
      // A string has to match the full text, so the note, which begins with the same word, is not
      // mistaken for the price label.
      expect(screen.queryByText('Price')).toBeNull();
    },
  );

  it('shows the first five of seven pictures as thumbnails, and a press shows that one large', async () => {
    await drawDetail();
    expect(screen.getAllByTestId(/^refurbished-thumbnail-/)).toHaveLength(5);
    expect(mainPicture()).toBe(pictures[0]);
    expect(screen.getByTestId('refurbished-thumbnail-0')).toBeChecked();
    // Index 4 is the last of the five thumbnails. The selection is single: choosing it must also
    // uncheck index 0.
    fireEvent.press(screen.getByTestId('refurbished-thumbnail-4'));
    expect(mainPicture()).toBe(pictures[4]);
    expect(screen.getByTestId('refurbished-thumbnail-4')).toBeChecked();
    expect(screen.getByTestId('refurbished-thumbnail-0')).not.toBeChecked();
  });

  it('shows no thumbnails for one picture, and the first picture for an empty selected one', async () => {
    await drawDetail({ product: { ...laptop, productImages: [pictures[0]] } });
    expect(screen.queryByTestId(/^refurbished-thumbnail-/)).toBeNull();
    expect(mainPicture()).toBe(pictures[0]);
  });

  it('shows the first picture when the selected thumbnail is empty', async () => {
    // Two entries are needed, since a single one draws no thumbnail to press. The empty text at
    // index 1 can be selected, but the large picture then falls back to index 0.
    await drawDetail({ product: { ...laptop, productImages: [pictures[0], ''] } });
    fireEvent.press(screen.getByTestId('refurbished-thumbnail-1'));
    expect(mainPicture()).toBe(pictures[0]);
  });

  it('shows the image glyph without pictures, and its own fallback name', async () => {
    // With no name the header uses this screen's own fallback, which differs from the plain
    // 'Product' on the grid's cards.
    await drawDetail({ product: { id: 'x', productImages: [] } });
    expect(screen.getByTestId('refurbished-no-picture')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Refurbished Product' })).toBeTruthy();
  });
});

describe('the quote request', () => {
  // Blank text has its own title; text that gives no finite amount of zero or more is invalid.
  // '1e999' shows why finiteness matters: it overflows to Infinity, which is neither NaN nor
  // negative, so those two checks alone would let it through. After a refusal the dialog stays
  // open with the typed text unchanged.
  it.each([
    ['blanks', '   ', 'Required'],
    ['letters', 'abc', 'Invalid price'],
    ['a negative amount', '-5', 'Invalid price'],
    ['a number too large to be finite', '1e999', 'Invalid price'],
    ['Infinity', 'Infinity', 'Invalid price'],
  ])('refuses %s with an alert and sends nothing', async (_, text, title) => {
    const alerts = captureAlerts();
    await drawDetail();
    await offer(text);
    expect(alerts.last()?.title).toBe(title);
    expect(send).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    expect(amountField().props.value).toBe(text);
  });

  it('puts the focus back on the amount once a refusal is closed', async () => {
    const alerts = captureAlerts();
    await drawDetail();
    await offer('abc');
    // Focus calls made while the dialog opened are dropped here, so the count of one belongs to
    // closing the alert.
    focus.mockClear();
    act(() => alerts.press('OK'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The recorded context is the value of this during the call, here the field instance. Its
    // label proves that the amount field was the one focused.
    expect(focus.mock.contexts[0]).toMatchObject({
      props: { accessibilityLabel: 'Your offer price (₹)' },
    });
  });

  // The number at the start of the text counts, so '12abc' gives 12 and '1e3' gives 1000. Grouping
  // commas are dropped in both styles: '1,500' gives 1500 and '1,50,000' gives 150000. In '1,5'
  // the comma does not group, and the result is 1, neither 15 nor 1.5. Zero may be offered,
  // although a product price of zero is treated as absent.
  it.each([
    ['0', 0],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['12abc', 12],
    ['1,500', 1500],
    ['1,50,000', 150000],
    ['1,5', 1],
    [' 7 ', 7],
    ['1e3', 1000],
  ])('sends %p as the number %p', async (text, price) => {
    captureAlerts();
    await drawDetail();
    await offer(text);
    // The product's id travels as refurbishedProductId and the price as a number, not as the typed
    // text. The whole object is compared, so an extra field with a value would fail as well.
    expect(send).toHaveBeenCalledWith({
      refurbishedProductId: 'ref-01',
      price,
      mobileNumber: '9876543210',
      email: 'asha@example.com',
    });
  });

  it('sends an amount with grouping commas as its full number and confirms it', async () => {
    const alerts = captureAlerts();
    await drawDetail();
    await offer('17,500');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ price: 17500 }));
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Your quote has been sent successfully. We will get back to you soon.',
    });
  });

  it('shows missing contact data as N/A and sends it as empty texts', async () => {
    captureAlerts();
    // An empty number and a null email both draw as 'N/A', which makes two. The steps are written
    // out instead of calling offer, because the placeholders must be read while the dialog is
    // still open. The placeholder itself must never reach the request.
    await drawDetail({ mobileNumber: '', email: null });
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ price: 100, mobileNumber: '', email: '' }),
    );
  });

  it('on success closes the dialog with the success alert, and the next opening starts empty', async () => {
    const alerts = captureAlerts();
    await drawDetail();
    await offer('12.50');
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Your quote has been sent successfully. We will get back to you soon.',
    });
    expect(dialogShown()).toBe(false);
    // A sent amount must not come back when the dialog reopens, whereas a failed request keeps it.
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    expect(amountField().props.value).toBe('');
  });

  it('while sending, sends once, and neither cancel, the backdrop nor back closes the dialog', async () => {
    captureAlerts();
    const reply = deferred<UnreadReply>();
    // This reply stays pending until it is resolved near the end, which holds the dialog in its
    // sending state for the checks in between.
    send.mockReturnValueOnce(reply.promise);
    await drawDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    fireEvent.changeText(amountField(), '250');
    const sendButton = screen.getByRole('button', { name: 'Send' });
    // Two presses before the first one has redrawn the dialog.
    await act(async () => {
      // The outer act holds back the redraw until both presses are done, so the second one still
      // finds an enabled button. Disabling the button is therefore not enough; the send handler
      // itself has to refuse a second call.
      fireEvent.press(sendButton);
      fireEvent.press(sendButton);
    });
    expect(send).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(amountField().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('send-quote-backdrop'));
    // This event is not a press, so no disabled button can hold it back. The dialog stays open
    // only if its own close handler refuses while sending.
    systemBack();
    expect(dialogShown()).toBe(true);

    // Resolving inside an async act runs the success handlers before the next check. An empty
    // record still counts as success, so closing does not depend on the reply's content.
    await act(async () => reply.resolve({} as UnreadReply));
    expect(dialogShown()).toBe(false);
  });

  it('closes by cancel, the backdrop or back when not sending, keeping the amount until reopened', async () => {
    await drawDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    fireEvent.changeText(amountField(), '40');
    fireEvent.press(screen.getByTestId('send-quote-backdrop'));
    expect(dialogShown()).toBe(false);
    // Each way of closing needs a fresh opening, because the one before it has already closed the
    // dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    systemBack();
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send Quote' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBe(false);
  });

  // The rows follow the order in which a message is chosen: the body's message, then the error's
  // own, then the generic text. An empty text counts as missing at both steps, so an empty body
  // message gives 'Network Error', and an empty error without a response gives the generic text.
  it.each([
    [
      "the body's message",
      new ApiError('Request failed', {
        response: { status: 400, statusText: '', data: { message: 'Quote too low' } },
      }),
      'Quote too low',
    ],
    [
      "the failure's own message when the body has none",
      new ApiError('Network Error', {
        response: { status: 500, statusText: '', data: { message: '' } },
      }),
      'Network Error',
    ],
    [
      'the generic text without either',
      new ApiError(''),
      'Something went wrong. Please try again.',
    ],
  ])('on failure alerts %s and keeps the dialog and amount', async (_, error, message) => {
    const alerts = captureAlerts();
    send.mockRejectedValueOnce(error);
    await drawDetail();
    await offer('300');
    expect(alerts.last()).toMatchObject({ title: 'Failed', message });
    expect(dialogShown()).toBe(true);
    expect(amountField().props.value).toBe('300');
    // The button is back under its first name and enabled, so the kept amount can be sent again
    // without retyping.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});

describe('refurbished product detail: a quote under way', () => {
  // Queries the tree afresh on each call, because the disabled state is compared before, during
  // and after the request.
  const back = () => screen.getByRole('button', { name: 'Go back' });

  it('keeps back disabled until the quote request settles', async () => {
    captureAlerts();
    const reply = deferred<UnreadReply>();
    send.mockReturnValueOnce(reply.promise);
    await drawDetail();
    expect(back()).toBeEnabled();
    await offer('250');
    expect(back()).toBeDisabled();
    // A failure has to release the back button too; releasing it on success alone would leave it
    // disabled here.
    await act(async () => reply.reject(new Error('Network Error')));
    expect(back()).toBeEnabled();
  });

  // Each row receives the deferred reply and settles it its own way, so the promise is created
  // inside the test and not shared by the table.
  it.each([
    [
      'is sent',
      (reply: ReturnType<typeof deferred<UnreadReply>>) => reply.resolve({} as UnreadReply),
    ],
    ['fails', (reply: ReturnType<typeof deferred<UnreadReply>>) => reply.reject(new Error('late'))],
  ])('raises no alert when the quote %s after the screen has closed', async (_case, settle) => {
    const alerts = captureAlerts();
    const reply = deferred<UnreadReply>();
    send.mockReturnValueOnce(reply.promise);
    await drawDetail();
    await offer('250');
    // The order matters: the request is pending when the screen goes away, and it settles
    // afterwards. An alert raised then would appear over whatever screen the user has moved to.
    screen.unmount();
    await act(async () => settle(reply));
    expect(alerts.list).toHaveLength(0);
  });
});
