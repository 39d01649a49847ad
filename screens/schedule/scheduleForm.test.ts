/*
 * Replays lists of actions through the form reducer and compares the resulting state, without a
 * screen, camera or network. Most groups build a shared starting state once and branch from it in
 * every row, which works because the reducer returns new records and leaves its input unchanged.
 * Tags and request numbers are written by hand, so a test can deliver a reply after a newer
 * capture or choice has replaced the one it belongs to. Checks with toMatchObject look at the
 * listed fields only, while those with toBe require the very same state object back.
 */
import type { SavedAddress } from '../../api';
import type { FormProduct } from './manualSelection';
import { UNRELIABLE_ANALYSIS_TEXT } from './photoEstimate';
import {
  initialScheduleForm,
  scheduleFormReducer,
  submittedForm,
  type ScheduleFormAction,
  type ScheduleFormState,
} from './scheduleForm';

// A Wednesday: the first date card is Saturday 11 January.
const WEDNESDAY = new Date(2025, 0, 8, 9, 0);
/**
 * The common start of nearly every replay. The month in the Date constructor counts from 0, so the
 * calendar begins at month 1 of 2025 in the state.
 */
const opened = initialScheduleForm(WEDNESDAY);

/**
 * Folds the actions in order, each one seeing the state the previous one left. Passing `from` lets
 * a test go on from a prepared state instead of the opened form.
 */
function replay(actions: ScheduleFormAction[], from: ScheduleFormState = opened) {
  return actions.reduce(scheduleFormReducer, from);
}

/**
 * Passes the usability check through its category alone; the price plays no part in that.
 */
const USABLE = { estimated_price: 250, raw_ai_response: { category: 'e-waste' } };
const LAPTOP: FormProduct = { id: 'p1', name: 'Laptop' };

/**
 * The id also begins the street text, so each address yields its own line: 'home' gives "home Lake
 * Road, Indiranagar - 560038".
 */
const address = (id: string, isDefault = false): SavedAddress => ({
  id,
  fullAddress: `${id} Lake Road`,
  areaSocietyLocality: 'Indiranagar',
  pinCode: '560038',
  addressType: 'home',
  isDefault,
});

// Both loading flags that belong to the opening are true before any action arrives, while the
// subcategory flag is false because no category has been chosen yet.
describe('opening the form', () => {
  it('starts in photo mode on the first weekend card, on the current month, loading both lists', () => {
    expect(opened).toMatchObject({
      aiMode: true,
      sizeOfScrap: 'big',
      when: {
        selectedDate: '11-1-2025',
        selectedTime: '',
        calendarMonth: { month: 1, year: 2025 },
      },
      catalogue: { categoriesLoading: true, subcategoriesLoading: false },
      address: { loading: true, selected: null, line: '' },
      submitting: false,
    });
  });
});

describe('the photo estimate', () => {
  // Stops in the middle of an analysis: capture 1 is current, its upload text is stored and its
  // reply is still awaited. The rows below each supply one possible ending.
  const captured = replay([
    { type: 'photoCaptured', tag: 1, uri: 'file:first' },
    { type: 'uploadTextPrepared', tag: 1, text: 'b64-first' },
    { type: 'analysisStarted', tag: 1 },
  ]);

  // Every ending leaves either an analysis or a message, never both. A null reply is treated like
  // a reply whose category is 'N/A', while a failed request brings its own text along.
  it.each<[string, ScheduleFormAction, object]>([
    [
      'a usable reply is held',
      { type: 'analysisReturned', tag: 1, reply: USABLE },
      { analysis: USABLE, message: null },
    ],
    [
      'a reply without a real category gives the reliable-analysis text',
      { type: 'analysisReturned', tag: 1, reply: { raw_ai_response: { category: 'N/A' } } },
      { analysis: null, message: UNRELIABLE_ANALYSIS_TEXT },
    ],
    [
      'a reply that is no record gives the same text',
      { type: 'analysisReturned', tag: 1, reply: null },
      { analysis: null, message: UNRELIABLE_ANALYSIS_TEXT },
    ],
    [
      'a failed analysis shows its failure text',
      { type: 'analysisFailed', tag: 1, message: 'Image analysis failed (status 500)' },
      { analysis: null, message: 'Image analysis failed (status 500)' },
    ],
  ])('ends the analysis: %s', (_case, outcome, expected) => {
    // Confirms that the analysis was running beforehand; otherwise the false flag expected after
    // the outcome would prove nothing.
    expect(captured.photo.analysing).toBe(true);
    const { photo } = replay([outcome], captured);
    expect(photo).toMatchObject({ ...expected, analysing: false, photoUri: 'file:first' });
  });

  // The second capture arrives after a usable reply to the first, so there is a held estimate to
  // lose. Were it kept, the new picture would stand beside a price worked out from the old one.
  it('clears the earlier estimate as soon as a retake comes back from the camera', () => {
    const { photo } = replay(
      [
        { type: 'analysisReturned', tag: 1, reply: USABLE },
        { type: 'photoCaptured', tag: 2, uri: 'file:second' },
      ],
      captured,
    );
    expect(photo).toMatchObject({
      photoUri: 'file:second',
      uploadText: '',
      analysis: null,
      message: null,
    });
  });

  // Capture 2 has replaced capture 1 while the analysis of capture 1 was unanswered, so anything
  // still tagged 1 is out of date from here on.
  const retaken = replay([{ type: 'photoCaptured', tag: 2, uri: 'file:second' }], captured);

  // Covers each tagged action apart from the capture itself. The usable reply matters as much as
  // the failures, since a good estimate of the wrong picture is just as misleading.
  it.each<[string, ScheduleFormAction]>([
    ['its upload text', { type: 'uploadTextPrepared', tag: 1, text: 'b64-first' }],
    ['the start of its analysis', { type: 'analysisStarted', tag: 1 }],
    ['its usable analysis', { type: 'analysisReturned', tag: 1, reply: USABLE }],
    ['its unusable analysis', { type: 'analysisReturned', tag: 1, reply: null }],
    ['its failed analysis', { type: 'analysisFailed', tag: 1, message: 'Network error' }],
  ])('changes nothing when an earlier capture brings %s late', (_case, late) => {
    // Identity, not equality: a dropped action must return the same state object, so that not even
    // a fresh copy signals a change.
    expect(replay([late], retaken)).toBe(retaken);
  });

  // Starts with a late null reply for tag 1, which would set the unreliable-analysis text if it
  // got through. The steps tagged 2 must then run as if it had never come.
  it('holds what the current capture brings after a late step of the earlier one', () => {
    const { photo } = replay(
      [
        { type: 'analysisReturned', tag: 1, reply: null },
        { type: 'uploadTextPrepared', tag: 2, text: 'b64-second' },
        { type: 'analysisStarted', tag: 2 },
        { type: 'analysisReturned', tag: 2, reply: USABLE },
      ],
      retaken,
    );
    expect(photo).toMatchObject({
      photoUri: 'file:second',
      uploadText: 'b64-second',
      analysis: USABLE,
      message: null,
      analysing: false,
    });
  });
});

describe('leaving photo mode', () => {
  // The category is the text 'null', so the reply is unusable and leaves a message on show.
  // Without that message the first row below would pass without testing anything.
  const inPhotoMode = replay([
    { type: 'vehicleSizeChosen', size: 'small' },
    { type: 'timeSlotChosen', slot: '12:30-14:30' },
    { type: 'categoriesLoaded', list: [{ name: 'E-waste' }] },
    { type: 'photoCaptured', tag: 1, uri: 'file:first' },
    { type: 'uploadTextPrepared', tag: 1, text: 'b64-first' },
    { type: 'analysisStarted', tag: 1 },
    { type: 'analysisReturned', tag: 1, reply: { raw_ai_response: { category: 'null' } } },
  ]);
  // One switch to manual selection, read by all the rows below.
  const manual = replay([{ type: 'manualSelectionChosen' }], inPhotoMode);

  // Each row reads one part of the state after the switch. Only the message is cleared; photo,
  // upload text, vehicle, date and slot carry over, so the customer need not enter them again.
  it.each<[string, (state: ScheduleFormState) => unknown, unknown]>([
    ['clears the fallback message', (state) => state.photo.message, null],
    ['keeps the analysed photo', (state) => state.photo.photoUri, 'file:first'],
    ['keeps the stored upload text', (state) => state.photo.uploadText, 'b64-first'],
    ['keeps the vehicle size', (state) => state.sizeOfScrap, 'small'],
    ['keeps date and slot', (state) => state.when, inPhotoMode.when],
    [
      'keeps the categories loaded at opening',
      (state) => state.catalogue.categories,
      [{ name: 'E-waste' }],
    ],
    ['starts without a category', (state) => state.catalogue.selectedCategory, ''],
    ['starts the manual sections empty', (state) => state.quantity, opened.quantity],
    ['starts without a reward', (state) => state.reward, ''],
  ])('%s', (_case, read, expected) => {
    expect(manual.aiMode).toBe(false);
    expect(read(manual)).toEqual(expected);
  });
});

describe('the catalogue choice', () => {
  // Fills every catalogue and quantity field, so that a later clearing is visible. Request 1 is
  // the subcategory load and request 2 the product load; the groups below use 3 for whatever is
  // chosen next.
  const chosen = replay([
    { type: 'manualSelectionChosen' },
    { type: 'categoriesLoaded', list: [{ name: 'E-waste' }, { name: 'Metal' }] },
    { type: 'categoryChosen', name: 'E-waste', request: 1 },
    { type: 'subcategoriesLoaded', request: 1, list: [{ name: 'Laptops' }, { name: 'Phones' }] },
    { type: 'subcategoryChosen', name: 'Laptops', request: 2 },
    { type: 'productsLoaded', request: 2, list: [LAPTOP] },
    { type: 'productChosen', product: LAPTOP },
    { type: 'wasteTypeChosen', wasteType: 'scrap' },
    { type: 'weightTyped', text: '12' },
    { type: 'pieceCountChosen', count: 7 },
    { type: 'rewardChosen', reward: 'Voucher' },
    { type: 'productPhotoTaken', photo: { uri: 'file:p1' } },
  ]);

  it('holds a full choice', () => {
    expect(chosen.catalogue).toMatchObject({
      selectedCategory: 'E-waste',
      selectedSubcategory: 'Laptops',
      selectedProduct: LAPTOP,
      subcategoriesLoading: false,
      productsLoading: false,
    });
  });

  // Clearing runs downwards only: a category empties the subcategory and the products, a
  // subcategory empties just the products. Choosing the value already held starts no load, so
  // everything beneath it stays.
  it.each<[string, ScheduleFormAction, object]>([
    [
      'a new category loads its subcategories and empties subcategory, products and product',
      { type: 'categoryChosen', name: 'Metal', request: 3 },
      {
        selectedCategory: 'Metal',
        selectedSubcategory: '',
        subcategoriesLoading: true,
        products: [],
        productsLoading: false,
        selectedProduct: null,
      },
    ],
    [
      'a new subcategory loads its products and empties the product',
      { type: 'subcategoryChosen', name: 'Phones', request: 3 },
      {
        selectedSubcategory: 'Phones',
        products: [],
        productsLoading: true,
        selectedProduct: null,
      },
    ],
    [
      'a blank subcategory empties the products without loading',
      { type: 'subcategoryChosen', name: ' ', request: 3 },
      { selectedSubcategory: ' ', products: [], productsLoading: false, selectedProduct: null },
    ],
    [
      'the same category changes nothing',
      { type: 'categoryChosen', name: 'E-waste', request: 3 },
      { selectedSubcategory: 'Laptops', selectedProduct: LAPTOP },
    ],
    [
      'the same subcategory keeps the product',
      { type: 'subcategoryChosen', name: 'Laptops', request: 3 },
      { selectedSubcategory: 'Laptops', products: [LAPTOP], selectedProduct: LAPTOP },
    ],
  ])('%s', (_case, change, expected) => {
    // Each row branches from the same full choice, so no row sees the changes of another.
    const state = replay([change], chosen);
    expect(state.catalogue).toMatchObject(expected);
    // Type, quantities, photos and reward are not part of the catalogue choice.
    expect(state.quantity).toEqual(chosen.quantity);
    // Product photos live in the catalogue record, yet a new category or subcategory leaves them
    // alone.
    expect(state.catalogue.productPhotos).toEqual([{ uri: 'file:p1' }]);
    expect(state.reward).toBe('Voucher');
  });

  // Each row first makes a newer choice and then delivers a reply to the older one. In the last
  // row no new product load has begun, but choosing 'Metal' must still disown request 2, or
  // printers would be listed under the wrong category.
  it.each<[string, ScheduleFormAction[], ScheduleFormAction]>([
    [
      'subcategories of the earlier category',
      [{ type: 'categoryChosen', name: 'Metal', request: 3 }],
      { type: 'subcategoriesLoaded', request: 1, list: [{ name: 'Printers' }] },
    ],
    [
      'a failed subcategory load of the earlier category',
      [{ type: 'categoryChosen', name: 'Metal', request: 3 }],
      { type: 'subcategoriesFailed', request: 1 },
    ],
    [
      'products of the earlier subcategory',
      [{ type: 'subcategoryChosen', name: 'Phones', request: 3 }],
      { type: 'productsLoaded', request: 2, list: [{ id: 'p9', name: 'Printer' }] },
    ],
    [
      'a failed product load of the earlier subcategory',
      [{ type: 'subcategoryChosen', name: 'Phones', request: 3 }],
      { type: 'productsFailed', request: 2 },
    ],
    [
      'products of a subcategory of the earlier category',
      [{ type: 'categoryChosen', name: 'Metal', request: 3 }],
      { type: 'productsLoaded', request: 2, list: [{ id: 'p9', name: 'Printer' }] },
    ],
  ])('sets aside %s', (_case, changes, late) => {
    const changed = replay(changes, chosen);
    // The failure rows matter here as well: a late failure accepted by mistake would empty the
    // list and end the loading flag of the newer request.
    expect(replay([late], changed)).toBe(changed);
  });

  // The counterpart of the late replies: number 3 matches the request made for 'Metal', so both a
  // reply and a failure are accepted and both end the loading.
  it.each<[string, ScheduleFormAction, object]>([
    [
      'a failed subcategory load leaves an empty list',
      { type: 'subcategoriesFailed', request: 3 },
      { subcategories: [], subcategoriesLoading: false },
    ],
    [
      'its reply fills the list',
      { type: 'subcategoriesLoaded', request: 3, list: [{ name: 'Pipes' }] },
      { subcategories: [{ name: 'Pipes' }], subcategoriesLoading: false },
    ],
  ])('for the current category, %s', (_case, reply, expected) => {
    const state = replay([{ type: 'categoryChosen', name: 'Metal', request: 3 }, reply], chosen);
    expect(state.catalogue).toMatchObject(expected);
  });

  // A single field names the open dropdown, so opening one closes the other without a separate
  // action. Choosing the subcategory already held changes no selection but still has to close the
  // list.
  it.each<[string, ScheduleFormAction[], string | null]>([
    ['opens one', [{ type: 'dropdownToggled', which: 'product' }], 'product'],
    [
      'opening the other closes the first',
      [
        { type: 'dropdownToggled', which: 'product' },
        { type: 'dropdownToggled', which: 'subcategory' },
      ],
      'subcategory',
    ],
    [
      'a second press closes it',
      [
        { type: 'dropdownToggled', which: 'product' },
        { type: 'dropdownToggled', which: 'product' },
      ],
      null,
    ],
    [
      'choosing a row closes it',
      [
        { type: 'dropdownToggled', which: 'product' },
        { type: 'productChosen', product: LAPTOP },
      ],
      null,
    ],
    [
      'choosing the same subcategory closes it',
      [
        { type: 'dropdownToggled', which: 'subcategory' },
        { type: 'subcategoryChosen', name: 'Laptops', request: 3 },
      ],
      null,
    ],
  ])('dropdowns: %s', (_case, actions, open) => {
    expect(replay(actions, chosen).catalogue.openDropdown).toBe(open);
  });

  it('holds at most four product photos and removes one by its position', () => {
    const photos = (count: number) =>
      Array.from({ length: count }, (_, i): ScheduleFormAction => ({
        type: 'productPhotoTaken',
        photo: { uri: `file:${i}` },
      }));
    // The fifth photo, 'file:4', comes when four are held and is dropped; the earlier ones are not
    // pushed out to make room.
    const full = replay(photos(5));
    expect(full.catalogue.productPhotos.map((photo) => photo.uri)).toEqual([
      'file:0',
      'file:1',
      'file:2',
      'file:3',
    ]);
    // Position 1 is 'file:1'. The remaining photos keep their order and close the gap, so
    // positions after the removed one shift down by one.
    const removed = replay([{ type: 'productPhotoRemoved', index: 1 }], full);
    expect(removed.catalogue.productPhotos.map((photo) => photo.uri)).toEqual([
      'file:0',
      'file:2',
      'file:3',
    ]);
  });

  // Starts from a state with weight '12' and 7 pieces. The weight survives the change of waste
  // type, and the count of 101 is stored as given.
  it('keeps the weight text when the waste type turns to working, and closes the piece list on a choice', () => {
    const state = replay(
      [
        { type: 'wasteTypeChosen', wasteType: 'working' },
        { type: 'pieceListToggled' },
        { type: 'pieceCountChosen', count: 101 },
      ],
      chosen,
    );
    expect(state.quantity).toEqual({
      wasteType: 'working',
      weightText: '12',
      pieceCount: 101,
      piecesOpen: false,
    });
  });
});

// All rows start from 11-1-2025 with January 2025 shown. The date and the shown month are separate
// values: they meet when the calendar opens on the date, or when a day is picked in the shown
// month.
describe('the date and the calendar', () => {
  // In the second row 'soon' cannot be read as a date, so the calendar keeps December 2024,
  // reached by stepping back from January 2025. In the row that picks a day, stepping forward
  // shows February, and day 15 therefore becomes '15-2-2025'.
  it.each<[string, ScheduleFormAction[], object]>([
    [
      'opening it shows the chosen date’s month',
      [{ type: 'dateChosen', date: '1-2-2025' }, { type: 'calendarOpened' }],
      { calendarVisible: true, calendarMonth: { month: 2, year: 2025 } },
    ],
    [
      'it keeps its month and lists between openings when the date has no month',
      [
        { type: 'dateChosen', date: 'soon' },
        { type: 'calendarMonthStepped', direction: 'prev' },
        { type: 'monthListToggled' },
        { type: 'calendarOpened' },
      ],
      { calendarVisible: true, calendarMonth: { month: 12, year: 2024 }, monthListOpen: true },
    ],
    [
      'it does not open without a date',
      [{ type: 'dateChosen', date: '' }, { type: 'calendarOpened' }],
      { calendarVisible: false },
    ],
    [
      'the year list closes the month list',
      [{ type: 'monthListToggled' }, { type: 'yearListToggled' }],
      { monthListOpen: false, yearListOpen: true },
    ],
    [
      'the month list closes the year list',
      [{ type: 'yearListToggled' }, { type: 'monthListToggled' }],
      { monthListOpen: true, yearListOpen: false },
    ],
    [
      'choosing a month and a year closes their lists',
      [
        { type: 'monthListToggled' },
        { type: 'calendarMonthChosen', month: 6 },
        { type: 'yearListToggled' },
        { type: 'calendarYearChosen', year: 2027 },
      ],
      { calendarMonth: { month: 6, year: 2027 }, monthListOpen: false, yearListOpen: false },
    ],
    [
      'stepping past December goes to January of the next year',
      [
        { type: 'calendarMonthChosen', month: 12 },
        { type: 'calendarMonthStepped', direction: 'next' },
      ],
      { calendarMonth: { month: 1, year: 2026 } },
    ],
    [
      'a chosen day becomes the date of the shown month and closes the dialog',
      [
        { type: 'calendarOpened' },
        { type: 'calendarMonthStepped', direction: 'next' },
        { type: 'calendarDayChosen', day: 15 },
      ],
      { selectedDate: '15-2-2025', calendarVisible: false },
    ],
    [
      'closing keeps the date',
      [{ type: 'calendarOpened' }, { type: 'calendarClosed' }],
      { selectedDate: '11-1-2025', calendarVisible: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Compares only the fields a row names, so a row says nothing about the others.
    expect(replay(actions).when).toMatchObject(expected);
  });
});

describe('the address', () => {
  // The only address marked as default. Lists place it second, so selecting it cannot be mistaken
  // for taking the first entry.
  const office = address('office', true);
  const home = address('home');
  const lake = address('lake');

  // The order of preference is the sheet's choice, then the default, then the first entry, then
  // none. 'lake' is absent from the lists loaded after it was chosen, which shows that the choice
  // does not depend on being found in the reply.
  it.each<[string, ScheduleFormAction[], SavedAddress | null]>([
    [
      'the default address is selected at load',
      [{ type: 'addressesLoaded', list: [home, office] }],
      office,
    ],
    ['without a default, the first', [{ type: 'addressesLoaded', list: [home, lake] }], home],
    ['an empty list selects none', [{ type: 'addressesLoaded', list: [] }], null],
    [
      'a choice in the sheet stays through later loads',
      [
        { type: 'addressesLoaded', list: [home, office] },
        { type: 'sheetOpened' },
        { type: 'sheetAddressChosen', address: lake },
        { type: 'addressesRequested' },
        { type: 'addressesLoaded', list: [home, office] },
        { type: 'addressesLoaded', list: [home, office] },
      ],
      lake,
    ],
    [
      'a failed load drops the sheet’s choice, so the next load picks the default again',
      [
        { type: 'sheetAddressChosen', address: lake },
        { type: 'addressesFailed' },
        { type: 'addressesLoaded', list: [home, office] },
      ],
      office,
    ],
    [
      'a failed load selects none',
      [{ type: 'addressesLoaded', list: [home, office] }, { type: 'addressesFailed' }],
      null,
    ],
  ])('%s', (_case, actions, selected) => {
    const state = replay(actions);
    expect(state.address.selected).toEqual(selected);
    // Failed and empty loads must end the loading state just like successful ones.
    expect(state.address.loading).toBe(false);
    // Checks the line through the submitted form, so a selection and its text that drift apart
    // would be caught. With no selection the request text is empty.
    expect(submittedForm(state).address).toBe(
      selected ? `${selected.fullAddress}, Indiranagar - 560038` : '',
    );
  });

  // The choice made in the sheet does not lock it: opening it again needs no other action in
  // between.
  it('closes the sheet on a choice, and reopens it on a press of Change', () => {
    const state = replay([{ type: 'sheetOpened' }, { type: 'sheetAddressChosen', address: lake }]);
    expect(state.address.sheetVisible).toBe(false);
    expect(replay([{ type: 'sheetOpened' }], state).address.sheetVisible).toBe(true);
  });
});

describe('submitting', () => {
  // Slot and address are filled first, so there is input that could be lost.
  it('holds the busy flag from the start to the end of a submission and keeps every input', () => {
    const filled = replay([
      { type: 'timeSlotChosen', slot: '10:30-12:30' },
      { type: 'addressesLoaded', list: [address('home')] },
    ]);
    const busy = replay([{ type: 'submissionStarted' }], filled);
    expect(busy.submitting).toBe(true);
    const ended = replay([{ type: 'submissionEnded' }], busy);
    // Deep equality with the state before the submission shows that the flag is the only thing the
    // two actions touch, whichever way the submission ended.
    expect(ended).toEqual(filled);
  });
});
