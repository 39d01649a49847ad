/*
 * Drives the pickup form through its labels and roles, from the address load to the created
 * pickup, with the endpoints, the camera, the picture shrinking and the address sheet replaced.
 * Good replies for the loads, the analysis, the multipart upload and the creation are set before
 * each test, so a test queues only the reply it bends, ahead of the press that uses it. The usual
 * path is `renderForm`, then `capture` or `toManualMode` with its choices, then a slot and the
 * footer press; `sentRequest` reads the resulting body. Replies that must come late or out of
 * order are held by `deferred`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  analyzeImage,
  createSchedule,
  getAddresses,
  getCategories,
  getProductsBySubcategory,
  getSubcategoriesByCategory,
  uploadImages,
  uploadImagesMultipart,
  uploadScheduleProductImages,
} from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import i18n from '../../i18n';
import { captureAlerts } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';
import { SchedulePickupScreen, type SchedulePickupScreenProps } from './SchedulePickupScreen';

// The real module is spread first, so an endpoint not listed here stays real; a new one the form
// calls must be added to keep the tests off the network.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getAddresses: jest.fn(),
  getCategories: jest.fn(),
  getSubcategoriesByCategory: jest.fn(),
  getProductsBySubcategory: jest.fn(),
  analyzeImage: jest.fn(),
  uploadImagesMultipart: jest.fn(),
  uploadScheduleProductImages: jest.fn(),
  uploadImages: jest.fn(),
  createSchedule: jest.fn(),
}));
// The picker sheet hands over the address its test names, then closes, as the sheet does.
jest.mock('../addresses/SelectAddressScreen', () => {
  // Jest lifts this factory above the imports and refuses outside variables in it, so React Native
  // is required inside.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    SelectAddressScreen: (props: {
      visible: boolean;
      onClose: () => void;
      onSelectAddress: (address: object) => void;
      onNavigateToAddAddress: () => void;
    }) =>
      props.visible ? (
        <View testID="address-sheet">
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // For the same reason the address is written out instead of naming `HOME`, whose
              // values it repeats. The shared id lets a reloaded list still contain the chosen
              // address.
              props.onSelectAddress({
                id: 'a1',
                fullAddress: '12 Lake Road',
                areaSocietyLocality: 'Indiranagar',
                pinCode: '560038',
                addressType: 'home',
                isDefault: false,
              });
              // The choice is handed over before the sheet closes, so whatever the form does on
              // closing must respect a selection already made.
              props.onClose();
            }}
          >
            <Text>Choose 12 Lake Road</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              props.onClose();
              props.onNavigateToAddAddress();
            }}
          >
            <Text>Add from the sheet</Text>
          </Pressable>
        </View>
      ) : null,
  };
});
jest.mock('../../platform/uploadFile', () => ({ appendFilePart: jest.fn(async () => {}) }));
// Permission is already granted, so a capture goes straight to the camera. The camera has no
// default reply: each capture must queue its own.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The shrunk picture is recognisable: its URI ends in `#small`, and its text is `b64:` plus the
// source URI, given only when base64 is asked for. These implementations survive the clearing
// before each test, which removes only recorded calls.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(
    async (uri: string, _actions: unknown, options: { base64?: boolean }) => ({
      uri: `${uri}#small`,
      width: 1280,
      height: 960,
      base64: options.base64 ? `b64:${uri}` : undefined,
    }),
  ),
  SaveFormat: { JPEG: 'jpeg' },
}));

const addresses = jest.mocked(getAddresses);
const categories = jest.mocked(getCategories);
const subcategories = jest.mocked(getSubcategoriesByCategory);
const products = jest.mocked(getProductsBySubcategory);
const analyse = jest.mocked(analyzeImage);
const multipart = jest.mocked(uploadImagesMultipart);
/**
 * The two JSON uploads get no default reply, so a test that makes the multipart upload fail must
 * arrange what they answer.
 */
const jsonFallback = jest.mocked(uploadScheduleProductImages);
const jsonImages = jest.mocked(uploadImages);
const create = jest.mocked(createSchedule);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const manipulate = jest.mocked(manipulateAsync);

const HOME = {
  id: 'a1',
  fullAddress: '12 Lake Road',
  areaSocietyLocality: 'Indiranagar',
  pinCode: '560038',
  addressType: 'home',
  isDefault: false,
};
/**
 * The default address stands second in the replies, so a form that simply took the first one would
 * be caught.
 */
const OFFICE = {
  id: 'a2',
  fullAddress: '4 Tech Park',
  areaSocietyLocality: 'Whitefield',
  pinCode: '560066',
  addressType: 'Office',
  isDefault: true,
};
/**
 * A reply the form accepts: shown as "Rs 250" and "E-waste", and sent as the price 250 and the
 * category `e-waste` unchanged.
 */
const USABLE = {
  estimated_price: 250,
  raw_ai_response: { category: 'e-waste', sub_category: 'laptop', condition: 'good' },
};

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs at once, so both functions are the promise's own before they are returned;
  // the empty ones above only serve the compiler.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The camera's text starts with `camera:` and the shrunk one's with `b64:`, which shows which of
 * the two was uploaded.
 */
const shot = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, width: 4000, height: 3000, base64: `camera:${uri}` }],
  }) as never;

beforeEach(() => {
  // Queued Once replies are not cleared by this call, so a test that leaves one unused passes it
  // on to the next. The lasting replies are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  addresses.mockResolvedValue([HOME, OFFICE]);
  categories.mockResolvedValue({ categories: [{ categoryName: 'Electronics' }, 'Metal'] });
  subcategories.mockResolvedValue({ subcategories: ['Laptops', 'Phones'] });
  // The picture path is relative, so what is sent must have a host put in front of it.
  products.mockResolvedValue({ products: [{ productName: 'Old laptop', productImage: '/p.png' }] });
  analyse.mockResolvedValue(USABLE);
  multipart.mockResolvedValue({ urls: ['https://cdn/up.jpg'] });
  create.mockResolvedValue({ ok: true });
});

// Runs after a failed test too, so a fake clock never reaches the next one.
afterEach(() => jest.useRealTimers());

async function renderForm(overrides: Partial<SchedulePickupScreenProps> = {}) {
  const props = { onBack: jest.fn(), onNavigateToAddAddress: jest.fn(), ...overrides };
  await renderWithProviders(<SchedulePickupScreen {...props} />);
  // The empty `act` lets the address and category replies settle, so a test starts from a loaded
  // form.
  await act(async () => {});
  return props;
}

/** Presses a button, or chooses an option of the form's radios, by its name. */
const press = async (name: string | RegExp) => {
  // The name must fit exactly one button or radio on the screen, since `getByRole` throws on two.
  // The flush after it lets the requests started by the press settle, unless they are held open.
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
  await act(async () => {});
};

async function capture(uri = 'file:///item.jpg') {
  camera.mockResolvedValueOnce(shot(uri));
  await press(/Capture & Analyze|Retake & Analyze/);
}

/** Electronics, then Laptops, then the product of that name. */
async function chooseLaptopProduct(name: string) {
  // The order matters: each list is requested by the choice before it, and each press waits for
  // the reply, so the next dropdown has options.
  await press('Electronics');
  await press('Select subcategory');
  await press('Laptops');
  await press('Select product');
  await press(name);
}

async function toManualMode() {
  // The category `N/A` counts as no analysis, which is what brings up the switch to manual
  // selection.
  analyse.mockResolvedValueOnce({ raw_ai_response: { category: 'N/A' } });
  await capture();
  await press('Use manual category selection');
}

const banner = () => screen.getByTestId('schedule-date-banner');
const selected = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;
/** The date card that shows "Sat" and "7" for "Sat 7": it is named by those two texts. */
const dateCard = (text: string) => {
  // "Sat 7" becomes "Sat" and "7". The texts must match whole, so "7" does not find a card for the
  // 17th.
  const [dayName, day] = text.split(' ');
  const shows = (radio: ReactTestInstance, part: string) =>
    within(radio).queryByText(part) !== null;
  return screen.queryAllByRole('radio').find((r) => shows(r, dayName) && shows(r, day)) ?? null;
};
/**
 * A missing card gives undefined and an unselected one false, so expecting false also proves that
 * the card is drawn.
 */
const cardSelected = (text: string) => dateCard(text)?.props.accessibilityState?.checked;
/**
 * The body of the latest creation; it throws when none was sent, so a refused submission fails
 * here at once.
 */
const sentRequest = () => create.mock.calls[create.mock.calls.length - 1][0];

describe('frame', () => {
  // The business title needs the exact spelling `Business`: lower case and a missing value get the
  // ordinary one.
  it.each([
    ['Business', 'Sell Your Product'],
    ['business', 'Schedule Pickup'],
    [undefined, 'Schedule Pickup'],
  ])('is titled for a %p customer as %p', async (categoryDescribe, title) => {
    await renderForm({ categoryDescribe });
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
  });

  it('goes back from the header', async () => {
    const props = await renderForm();
    await press('Go back');
    expect(props.onBack).toHaveBeenCalled();
  });
});

describe('dates and the calendar', () => {
  // Wednesday 4 December 2024; December 2024 has 31 days and starts on a Sunday.
  const WEDNESDAY = new Date(2024, 11, 4, 10, 0);

  async function openCalendar() {
    fireEvent.press(screen.getByTestId('schedule-date-field'));
    await act(async () => {});
    return within(screen.getByTestId('calendar'));
  }

  it('shows six blank cells before a 31-day month that starts on a Sunday', async () => {
    // The clock is set before the form is drawn, because the dates on offer are counted from
    // today.
    jest.useFakeTimers({ now: WEDNESDAY });
    await renderForm();
    const calendar = await openCalendar();
    // Weeks start on Monday, so a first day that falls on a Sunday leaves Monday to Saturday
    // blank.
    expect(calendar.getAllByTestId('calendar-blank')).toHaveLength(6);
    expect(calendar.getByRole('radio', { name: '31 December 2024' })).toBeTruthy();
  });

  it('offers weekend days from today on, none in a past month, and weekends of later months', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    await renderForm();
    const calendar = await openCalendar();
    const choosable = (name: string) =>
      !calendar.getByRole('radio', { name }).props.accessibilityState.disabled;
    // 1 December is a Sunday but already past, the 4th is today but a Wednesday, the 7th is the
    // coming Saturday and the 9th a Monday.
    expect(choosable('1 December 2024')).toBe(false);
    expect(choosable('4 December 2024')).toBe(false);
    expect(choosable('7 December 2024')).toBe(true);
    expect(choosable('9 December 2024')).toBe(false);
    fireEvent.press(calendar.getByRole('button', { name: 'Previous month' }));
    // `getAllByRole` throws when nothing matches, so `every` cannot pass on an empty month.
    expect(
      calendar
        .getAllByRole('radio', { name: /November 2024$/ })
        .every((day) => day.props.accessibilityState.disabled),
    ).toBe(true);
    // Two steps forward from November lead to January 2025, where the 4th is a Saturday and the
    // 6th a Monday.
    fireEvent.press(calendar.getByRole('button', { name: 'Next month' }));
    fireEvent.press(calendar.getByRole('button', { name: 'Next month' }));
    expect(choosable('4 January 2025')).toBe(true);
    expect(choosable('6 January 2025')).toBe(false);
  });

  it('offers today when today is a weekend day', async () => {
    jest.useFakeTimers({ now: new Date(2024, 11, 7, 20, 0) });
    await renderForm();
    const calendar = await openCalendar();
    expect(calendar.getByRole('radio', { name: '7 December 2024' })).not.toBeDisabled();
  });

  it('steps past the last year of the year list and keeps its month between openings', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    await renderForm();
    let calendar = await openCalendar();
    fireEvent.press(calendar.getByRole('button', { name: /^2024/ }));
    fireEvent.press(calendar.getByRole('radio', { name: '2029' }));
    fireEvent.press(calendar.getByRole('button', { name: 'Next month' }));
    expect(calendar.getByRole('button', { name: /^January/ })).toBeTruthy();
    expect(calendar.getByRole('button', { name: /^2030/ })).toBeTruthy();
    fireEvent.press(calendar.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Reopened from the date field, it moves to the chosen date's month.
    calendar = await openCalendar();
    expect(calendar.getByRole('button', { name: /^December/ })).toBeTruthy();
  });

  it('refuses a weekday with its alert', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    const alerts = captureAlerts();
    await renderForm();
    await openCalendar();
    // Presses on a disabled control are not delivered by `fireEvent`, so the element is looked up
    // by its props and its handler called directly. That reaches the form's own refusal behind the
    // disabled state.
    const monday = screen.UNSAFE_getByProps({
      'aria-label': '9 December 2024',
      disabled: true,
    });
    act(() => monday.props.onPress());
    expect(alerts.last()?.title).toBe('Invalid date');
    expect(screen.getByTestId('calendar')).toBeTruthy();
    expect(within(banner()).getByText('Sat, 7 Dec 2024')).toBeTruthy();
  });

  it('moves the highlight and the banner to a chosen card date, and only the banner for another', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    await renderForm();
    expect(cardSelected('Sat 7')).toBe(true);
    let calendar = await openCalendar();
    fireEvent.press(calendar.getByRole('radio', { name: '21 December 2024' }));
    expect(cardSelected('Sat 21')).toBe(true);
    expect(cardSelected('Sat 7')).toBe(false);
    expect(within(banner()).getByText('Sat, 21 Dec 2024')).toBeTruthy();

    calendar = await openCalendar();
    // The calendar opens on December, the month just chosen, so two steps reach February, beyond
    // the last card.
    fireEvent.press(calendar.getByRole('button', { name: 'Next month' }));
    fireEvent.press(calendar.getByRole('button', { name: 'Next month' }));
    fireEvent.press(calendar.getByRole('radio', { name: '1 February 2025' }));
    expect(within(banner()).getByText('Sat, 1 Feb 2025')).toBeTruthy();
    expect(screen.getByText('1-2-2025')).toBeTruthy();
    const cards = ['Sat 7', 'Sun 8', 'Sat 14', 'Sun 15', 'Sat 21', 'Sun 22', 'Sat 28', 'Sun 29'];
    expect(cards.map(cardSelected)).toEqual(cards.map(() => false));
  });

  it('keeps the chosen date when the cards move on at midnight', async () => {
    jest.useFakeTimers({ now: new Date(2024, 11, 8, 23, 59, 30) });
    await renderForm();
    expect(cardSelected('Sun 8')).toBe(true);
    await capture();
    // Thirty seconds to midnight become thirty seconds past it. Moving the clock redraws nothing
    // by itself; the slot press below does, and the cards are then counted from Monday the 9th.
    act(() => jest.setSystemTime(new Date(2024, 11, 9, 0, 0, 30)));
    await press('12:30 PM to 2:30 PM');
    expect(dateCard('Sun 8')).toBeNull();
    expect(dateCard('Sat 14')).toBeTruthy();
    expect(within(banner()).getByText('Sun, 8 Dec 2024')).toBeTruthy();
    await press('COMPLETE PICKUP');
    // The date sent is the chosen one, though its card is gone and the day has passed.
    expect(sentRequest().pickupDate).toBe('2024-12-08');
  });
});

describe('photo estimate', () => {
  it('shows the estimate of a usable analysis', async () => {
    await renderForm();
    await capture();
    expect(analyse).toHaveBeenCalledWith({
      uri: 'file:///item.jpg#small',
      name: 'capture.jpg',
      type: 'image/jpeg',
    });
    const card = within(screen.getByTestId('analysis-result'));
    expect(card.getByText('Estimated amount: Rs 250')).toBeTruthy();
    expect(card.getByText('E-waste')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retake & Analyze' })).toBeTruthy();
  });

  // Both replies name a category and still count as unusable: the first as the text "null", the
  // second because a list is no record.
  it.each<[string, Awaited<ReturnType<typeof analyzeImage>>]>([
    ['a placeholder category', { raw_ai_response: { category: 'null' } }],
    ['a list', [{ category: 'E-waste' }]],
  ])('offers the one-way switch to manual selection after a reply with %s', async (_, reply) => {
    await renderForm();
    analyse.mockResolvedValueOnce(reply);
    await capture();
    expect(screen.getByTestId('analysis-fallback')).toHaveTextContent(
      /We could not get a reliable analysis from this photo/,
    );
    await press('Use manual category selection');
    expect(screen.queryByText('Product Photo')).toBeNull();
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByText('What You Get')).toBeTruthy();
  });

  it('shows the failure text of a failed analysis', async () => {
    await renderForm();
    analyse.mockRejectedValueOnce(
      new ApiError('Analyze failed (status 502)', {
        response: { status: 502, statusText: '', data: {} },
      }),
    );
    await capture();
    expect(
      within(screen.getByTestId('analysis-fallback')).getByText(
        'Image analysis failed (status 502)',
      ),
    ).toBeTruthy();
  });

  it('holds the second photo’s analysis when a first capture, still preparing, brings its results late', async () => {
    await renderForm();
    const firstUpload = deferred<{ uri: string; width: number; height: number; base64: string }>();
    const secondAnalysis = deferred<typeof USABLE>();
    // Only the first shrinking is held open; the second photo takes the ordinary mock and
    // overtakes it.
    manipulate.mockImplementationOnce(() => firstUpload.promise as never);
    await capture('file:///first.jpg');
    analyse.mockReturnValueOnce(secondAnalysis.promise as never);
    // The retake has to be accepted while the first photo is still being shrunk; only its own
    // analysis then locks the button.
    await capture('file:///second.jpg');
    expect(screen.getByRole('button', { name: 'Retake & Analyze' })).toBeDisabled();

    // The first capture's picture text arrives while the second is being analysed.
    await act(async () => {
      firstUpload.resolve({ uri: 'file:///first.jpg#small', width: 1, height: 1, base64: 'OLD' });
    });
    await act(async () => secondAnalysis.resolve({ ...USABLE, estimated_price: 120 }));

    // One call in all: the overtaken photo is dropped before its analysis, not just its result
    // afterwards.
    expect(analyse).toHaveBeenCalledTimes(1);
    expect(analyse.mock.calls[0][0].uri).toBe('file:///second.jpg#small');
    expect(screen.getByText('Estimated amount: Rs 120')).toBeTruthy();
    expect(screen.getByTestId('analysis-photo').props.source).toEqual({
      uri: 'file:///second.jpg',
    });
    expect(screen.getByRole('button', { name: 'Retake & Analyze' })).not.toBeDisabled();

    await press('10:30 AM to 12:30 PM');
    // Failing the multipart upload forces the JSON one, whose body carries the picture text. That
    // shows which capture's text the form kept: the second's, not "OLD".
    multipart.mockRejectedValueOnce(new Error('offline'));
    jsonFallback.mockResolvedValueOnce({ scheduleProductImage: ['https://cdn/json.jpg'] });
    await press('COMPLETE PICKUP');
    expect(jsonFallback).toHaveBeenCalledWith({
      scheduleProductImage: 'data:image/jpeg;base64,b64:file:///second.jpg',
    });
    expect(sentRequest().product_price).toBe(120);
  });
});

describe('manual selection', () => {
  it('says whether a dropdown is open and which category is chosen', async () => {
    await renderForm();
    await toManualMode();
    await press('Electronics');
    expect(screen.getByRole('radio', { name: 'Electronics' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Metal' })).not.toBeChecked();
    expect(screen.getByTestId('subcategory-dropdown')).toBeCollapsed();
    await press('Select subcategory');
    expect(screen.getByTestId('subcategory-dropdown')).toBeExpanded();
    await press('Laptops');
    expect(screen.getByTestId('subcategory-dropdown')).toBeCollapsed();
  });

  it('clears the subcategory and product on a new category and keeps type, weight and photos', async () => {
    await renderForm();
    await toManualMode();
    await press('Electronics');
    expect(subcategories).toHaveBeenCalledWith('Electronics');
    await press('Select subcategory');
    await press('Laptops');
    expect(products).toHaveBeenCalledWith('Laptops');
    await press('Select product');
    await press('Old laptop');
    await press('Scrap');
    fireEvent.changeText(screen.getByLabelText('Estimated weight in kg'), '12');
    camera.mockResolvedValueOnce(shot('file:///extra.jpg'));
    await press('Take photo');

    subcategories.mockResolvedValueOnce({ subcategories: ['Cans'] });
    await press('Metal');
    expect(screen.getByRole('button', { name: 'Select subcategory' })).toBeTruthy();
    expect(screen.getByText('Select subcategory first')).toBeTruthy();
    expect(selected('Scrap')).toBe(true);
    expect(screen.getByLabelText('Estimated weight in kg').props.value).toBe('12');
    expect(screen.getByLabelText('Product photo 1')).toBeTruthy();
  });

  it('sets aside a subcategory reply of an earlier category', async () => {
    await renderForm();
    await toManualMode();
    const late = deferred<unknown>();
    // Once replies are used in order: Electronics gets the one held open, Metal the immediate one.
    // When the late list arrives, Metal is the chosen category and must keep its own.
    subcategories.mockReturnValueOnce(late.promise as never);
    subcategories.mockResolvedValueOnce({ subcategories: ['Cans', 'Wires'] });
    await press('Electronics');
    await press('Metal');
    await act(async () => late.resolve({ subcategories: ['Laptops'] }));
    await press('Select subcategory');
    expect(screen.getByRole('radio', { name: 'Cans' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Laptops' })).toBeNull();
  });

  // A row is 44 high: six make 264 and seven 308, and scrolling starts with the seventh.
  it.each([
    [6, 264, false],
    [7, 308, true],
  ])('draws %i rows %i high, scrolling: %p', async (count, height, scrolls) => {
    // The reply here is a bare list without the `subcategories` wrapper, which must be read as
    // well.
    subcategories.mockResolvedValueOnce(Array.from({ length: count }, (_, i) => `Sub ${i + 1}`));
    await renderForm();
    await toManualMode();
    await press('Electronics');
    await press('Select subcategory');
    const list = screen.getByTestId('subcategory-dropdown-list');
    expect(list).toHaveStyle({ height });
    expect(list.props.scrollEnabled).toBe(scrolls);
  });

  it('marks only the product row whose name equals the chosen one when rows have no ids', async () => {
    products.mockResolvedValueOnce({
      products: [{ productName: 'Laptop' }, { productName: 'Charger' }, { name: 'Mouse' }],
    });
    await renderForm();
    await toManualMode();
    await chooseLaptopProduct('Charger');
    // The closed dropdown bears the chosen name, so pressing "Charger" again opens the list.
    await press('Charger');
    const rows = within(screen.getByTestId('product-dropdown-list'));
    // Without ids, a comparison of ids alone would find undefined equal to undefined and mark all
    // three rows.
    expect(
      ['Laptop', 'Charger', 'Mouse'].map(
        (name) => rows.getByRole('radio', { name }).props.accessibilityState.checked,
      ),
    ).toEqual([false, true, false]);
  });

  it('refuses a fifth photo before and after the camera', async () => {
    await renderForm();
    await toManualMode();
    await press('Electronics');
    for (const name of ['a', 'b', 'c']) {
      camera.mockResolvedValueOnce(shot(`file:///${name}.jpg`));
      await press('Take photo');
    }
    // Both cameras are opened with three photos held, so both presses pass the check made
    // beforehand. The fourth picture then fills the last place, and the limit of four has to be
    // checked again when the fifth comes back.
    const fourth = deferred<unknown>();
    const fifth = deferred<unknown>();
    camera.mockReturnValueOnce(fourth.promise as never).mockReturnValueOnce(fifth.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await act(async () => {
      fourth.resolve(shot('file:///d.jpg'));
      fifth.resolve(shot('file:///e.jpg'));
    });
    expect(screen.getAllByLabelText(/^Product photo \d$/)).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();

    await press('Remove product photo 2');
    expect(screen.getAllByLabelText(/^Product photo \d$/)).toHaveLength(3);
    // From a, b, c, d the second is removed, so c moves up to place 2 and the numbers stay without
    // a gap.
    expect(screen.getByLabelText('Product photo 2').props.source).toEqual({ uri: 'file:///c.jpg' });
  });

  it('labels the pieces and sends 101 for "More than 100"', async () => {
    await renderForm();
    await toManualMode();
    await chooseLaptopProduct('Old laptop');
    await press('Working condition');
    // The dropdown starts at one piece, and its label doubles as the button that opens it.
    await press('1 Piece');
    expect(within(screen.getByTestId('pieces-list')).getByText('2 Pieces')).toBeTruthy();
    await press('More than 100');
    expect(screen.getByRole('button', { name: 'More than 100' })).toBeTruthy();
    await press('Voucher');
    await press('4:30 PM to 6:30 PM');
    await press('COMPLETE PICKUP');
    // "More than 100" travels as 101 in both piece fields. No weight is typed, hence the 0, and
    // with no photo taken in manual mode the chosen product's own picture is sent.
    expect(sentRequest()).toMatchObject({
      pieces: 101,
      noOfPieces: 101,
      estimatedWeight: 0,
      typeOfWaste: 'working',
      wePayment: 'Voucher',
      productName: 'Old laptop',
      scheduleProductImage: 'http://127.0.0.1:8787/p.png',
    });
  });
});

describe('addresses in the form', () => {
  it.each([
    ['a list', [HOME, OFFICE]],
    ['a {data} reply', { data: [HOME, OFFICE] }],
  ])('selects the default address from %s', async (_, reply) => {
    addresses.mockResolvedValueOnce(reply as never);
    await renderForm();
    const card = within(screen.getByTestId('schedule-address'));
    expect(card.getByText('4 Tech Park')).toBeTruthy();
    expect(card.getByText('Whitefield - 560066')).toBeTruthy();
    expect(card.getByText('Default')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();
  });

  it('draws the type as stored and the Default badge in fixed English, whatever the language', async () => {
    // Unlike the English texts, these would be visible if the card translated its badge or its
    // address type.
    i18n.addResource('hi', 'translation', 'addr_badge_default', 'डिफ़ॉल्ट');
    i18n.addResource('hi', 'translation', 'login_addr_type_office', 'कार्यालय');
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    try {
      addresses.mockResolvedValueOnce([{ ...OFFICE, addressType: 'OFFICE' }] as never);
      await renderForm();
      const card = within(screen.getByTestId('schedule-address'));
      expect(card.getByText('OFFICE')).toBeTruthy();
      expect(card.getByText('Default')).toBeTruthy();
    } finally {
      // The i18n instance is shared by the tests, so language and texts are put back even when an
      // expectation fails.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
      i18n.addResource('hi', 'translation', 'addr_badge_default', 'Default');
      i18n.addResource('hi', 'translation', 'login_addr_type_office', 'Office');
    }
  });

  it.each([
    ['the first reload', [0, 1]],
    ['the second reload', [1, 0]],
  ])(
    'keeps the address chosen in the sheet after both reloads, %s finishing first',
    async (_, order) => {
      await renderForm();
      // Held only after the form has loaded, so the first load has its reply and the two that
      // follow it wait; that makes the three calls counted below.
      const reloads = [deferred<unknown>(), deferred<unknown>()];
      addresses.mockReturnValueOnce(reloads[0].promise as never);
      addresses.mockReturnValueOnce(reloads[1].promise as never);
      await press('Change');
      await press('Choose 12 Lake Road');
      expect(screen.queryByTestId('address-sheet')).toBeNull();
      expect(addresses).toHaveBeenCalledTimes(3);
      for (const index of order) await act(async () => reloads[index].resolve([HOME, OFFICE]));
      const card = within(screen.getByTestId('schedule-address'));
      expect(card.getByText('12 Lake Road')).toBeTruthy();
      // The reloaded list holds a default address, the office, which must not displace the
      // customer's choice in either order.
      expect(card.queryByText('Default')).toBeNull();
      await press('10:30 AM to 12:30 PM');
      await capture();
      await press('COMPLETE PICKUP');
      expect(sentRequest().address).toBe('12 Lake Road, Indiranagar - 560038');
    },
  );

  it('clears the selection, also one made in the sheet, when a reload fails', async () => {
    const alerts = captureAlerts();
    await renderForm();
    addresses.mockResolvedValueOnce([HOME, OFFICE]);
    // The reload that succeeds is not enough: the failing one after it empties the section.
    addresses.mockRejectedValueOnce(new Error('offline'));
    await press('Change');
    await press('Choose 12 Lake Road');
    expect(screen.queryByTestId('schedule-address')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    // A missing address gives the same message as a missing slot; the slot is chosen above, so
    // only the address can be the cause.
    expect(alerts.last()?.message).toBe('Please select a date, a time slot and an address.');
  });

  it('leaves for the address book from the sheet', async () => {
    const props = await renderForm();
    await press('Change');
    await press('Add from the sheet');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(props.onNavigateToAddAddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => addresses.mockRejectedValueOnce(new Error('offline'))],
    [
      'addresses that is an object',
      () => addresses.mockResolvedValueOnce({ addresses: { a: HOME } } as never),
    ],
  ])('shows the empty section after %s', async (_, arrange) => {
    // `addresses` must be a list; an object under that name counts as no address, just like a
    // failed request.
    arrange();
    const props = await renderForm();
    expect(screen.queryByTestId('schedule-address')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    await press('Add New Address');
    expect(props.onNavigateToAddAddress).toHaveBeenCalled();
  });
});

describe('submission', () => {
  it('asks for a slot before any photo check', async () => {
    const alerts = captureAlerts();
    await renderForm();
    await press('COMPLETE PICKUP');
    expect(alerts.last()).toMatchObject({
      title: 'Validation Error',
      message: 'Please select a date, a time slot and an address.',
    });
    await press('2:30 PM to 4:30 PM');
    await press('COMPLETE PICKUP');
    expect(alerts.last()?.message).toBe('Please capture and analyze a photo of your item.');
    expect(multipart).not.toHaveBeenCalled();
  });

  it('books by photo, and the success alert’s OK leaves the form', async () => {
    const alerts = captureAlerts();
    const props = await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    // The slot label "10:30 AM to 12:30 PM" is sent as `10:30-12:30`, and the picture is the URL
    // the upload returned.
    expect(sentRequest()).toMatchObject({
      address: '4 Tech Park, Whitefield - 560066',
      time: '10:30-12:30',
      categories: 'e-waste',
      product_price: 250,
      scheduleProductImage: 'https://cdn/up.jpg',
    });
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Pickup scheduled successfully!',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(props.onBack).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(props.onBack).toHaveBeenCalled();
  });

  it('reports failed uploads and creates no pickup', async () => {
    const alerts = captureAlerts();
    const tooLarge = () =>
      new ApiError('Request failed with status code 413', {
        response: { status: 413, statusText: '', data: { message: 'Payload too large' } },
      });
    // All three ways to upload have to fail before the failure is reported, so each gets a
    // rejection; the alert joins the body's message and the status.
    multipart.mockRejectedValueOnce(tooLarge());
    jsonFallback.mockRejectedValueOnce(tooLarge());
    jsonImages.mockRejectedValueOnce(tooLarge());
    await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    expect(alerts.last()).toMatchObject({
      title: 'Upload failed',
      message: 'Payload too large (status 413)',
    });
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the inputs after a failed creation, and a second press uploads again', async () => {
    const alerts = captureAlerts();
    create.mockRejectedValueOnce(
      new ApiError('Request failed with status code 409', {
        response: { status: 409, statusText: '', data: { message: 'Slot is full' } },
      }),
    );
    await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Slot is full' });
    expect(selected('10:30 AM to 12:30 PM')).toBe(true);
    expect(screen.getByText('Estimated amount: Rs 250')).toBeTruthy();
    // The default reply is back for this press. The photo is uploaded anew and not reused, which
    // gives two uploads and two creations.
    await press('COMPLETE PICKUP');
    expect(multipart).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(2);
    expect(alerts.last()?.title).toBe('Success');
  });

  it("does not show a proxy's page as the creation failure", async () => {
    const alerts = captureAlerts();
    // The body's message is normally preferred, but here it is a whole HTML page, so the error's
    // own text is expected instead.
    create.mockRejectedValueOnce(
      new ApiError('Request failed with status code 502', {
        response: {
          status: 502,
          statusText: '',
          data: { message: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' },
        },
      }),
    );
    await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Request failed with status code 502',
    });
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'subcategory list loads after a category without one',
      async () => {
        // Electronics answers with an empty list, Metal never answers. The emptiness of the first
        // must not be taken for Metal's while its own list is loading.
        subcategories.mockResolvedValueOnce({ subcategories: [] });
        await press('Electronics');
        subcategories.mockReturnValueOnce(new Promise(() => {}) as never);
        await press('Metal');
      },
      'Please select a subcategory.',
    ],
    [
      'product list loads for a new subcategory',
      async () => {
        await chooseLaptopProduct('Old laptop');
        // The list for Phones never arrives, so the product chosen under Laptops must no longer
        // count.
        products.mockReturnValueOnce(new Promise(() => {}) as never);
        await press('Laptops');
        await press('Phones');
      },
      'Please select a product.',
    ],
  ])('sends nothing while the %s', async (_case, choose, message) => {
    const alerts = captureAlerts();
    await renderForm();
    await toManualMode();
    await choose();
    // Type, weight and slot are filled in, so the missing choice is the only thing left to refuse.
    await press('Scrap');
    fireEvent.changeText(screen.getByLabelText('Estimated weight in kg'), '12');
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    expect(alerts.last()).toMatchObject({ title: 'Validation Error', message });
    expect(create).not.toHaveBeenCalled();
  });

  it('disables the footer while a submission runs, and a second press sends nothing', async () => {
    const pending = deferred<{ urls: string[] }>();
    multipart.mockReturnValueOnce(pending.promise);
    await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    const footer = screen.getByTestId('complete-pickup');
    fireEvent.press(footer);
    await act(async () => {});
    expect(footer).toBeDisabled();
    // The upload is still held, so this second press falls into the running submission.
    fireEvent.press(footer);
    await act(async () => {});
    expect(multipart).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ urls: ['https://cdn/up.jpg'] }));
    // The creation and its end come after the upload in further asynchronous steps, so the button
    // is waited for.
    await waitFor(() => expect(footer).not.toBeDisabled());
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps back disabled while the pickup is created, and enables it once that settles', async () => {
    captureAlerts();
    const pending = deferred<unknown>();
    create.mockReturnValueOnce(pending.promise as never);
    await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    const back = screen.getByRole('button', { name: 'Go back' });
    expect(back).toBeEnabled();
    await press('COMPLETE PICKUP');
    expect(back).toBeDisabled();
    // An error without a response, as when the network is down, has to release back too.
    await act(async () => pending.reject(new ApiError('Network Error', {})));
    expect(back).toBeEnabled();
  });

  it.each([
    [
      'is created',
      (pending: ReturnType<typeof deferred<unknown>>) => pending.resolve({ ok: true }),
    ],
    [
      'fails',
      (pending: ReturnType<typeof deferred<unknown>>) =>
        pending.reject(new ApiError('Slot is full', {})),
    ],
  ])('raises no alert when the pickup %s after the form has closed', async (_case, settle) => {
    const alerts = captureAlerts();
    const pending = deferred<unknown>();
    create.mockReturnValueOnce(pending.promise as never);
    const props = await renderForm();
    await capture();
    await press('10:30 AM to 12:30 PM');
    await press('COMPLETE PICKUP');
    // Alerts are counted before the form closes, so the check is that none is added afterwards.
    const raised = alerts.list.length;
    screen.unmount();
    await act(async () => settle(pending));
    expect(alerts.list).toHaveLength(raised);
    // Not even a successful creation may leave the form again once it has closed.
    expect(props.onBack).not.toHaveBeenCalled();
  });
});
