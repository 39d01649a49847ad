// The schedule form's state: one record for every section, changed only by the actions below,
// each named for what happened. The screen runs the loads, the camera and the submission and
// dispatches their outcomes; replies of a superseded capture or choice carry an old tag and are
// set aside here, so the sections only ever show what belongs to the current choice.
import type {
  ImageAnalysis,
  RewardChoice,
  SavedAddress,
  TimeSlot,
  VehicleSize,
  WasteType,
} from '../../api';
import { formatAddressLine, isAddressDefault } from '../../rules/addressRules';
import { generateDateCards } from '../../rules/dateCards';
import { cardDateText, navigateMonth, parseCardDate, type CalendarMonth } from './calendar';
import type { FormCategory, FormProduct, FormSubcategory } from './manualSelection';
import { isMeaningfulAiAnalysis, PICTURE_LIMIT, UNRELIABLE_ANALYSIS_TEXT } from './photoEstimate';
import type { ProductPhoto, ScheduleForm } from './submission';

/**
 * Used as one nullable field instead of two flags, which makes two open dropdowns impossible to
 * represent.
 */
export type Dropdown = 'subcategory' | 'product';

/** The photo estimate: the analysed photo, its upload text and the analysis of it. */
export interface PhotoEstimateState {
  /** The tag of the latest capture; whatever an earlier one brings is dropped. */
  captureTag: number;
  /**
   * Empty until the first capture.
   */
  photoUri: string;
  /**
   * Emptied by each capture and filled by a later action with the same tag, so it can be empty
   * while a photo is already held.
   */
  uploadText: string;
  /**
   * Holds usable analyses only; a reply that names no real category is stored as null together
   * with a message.
   */
  analysis: ImageAnalysis | null;
  /**
   * The text shown in place of an estimate. It is cleared by a new capture, by the start of an
   * analysis, by a usable reply and by the switch to manual selection.
   */
  message: string | null;
  analysing: boolean;
}

/** The catalogue choice and its three lists. */
export interface CatalogueState {
  /**
   * Also empty after a failed load; the state does not tell a failure from an empty reply.
   */
  categories: FormCategory[];
  categoriesLoading: boolean;
  /**
   * The category's name, not an index or id, and '' while none is chosen.
   */
  selectedCategory: string;
  subcategories: FormSubcategory[];
  subcategoriesLoading: boolean;
  /**
   * Reset to '' by every change of category, because it names an entry of that category's list.
   */
  selectedSubcategory: string;
  /** The tag of the subcategory load that belongs to the current category. */
  subcategoryRequest: number;
  products: FormProduct[];
  productsLoading: boolean;
  /**
   * Emptied whenever the category or subcategory changes, so it cannot outlive the list it was
   * picked from.
   */
  selectedProduct: FormProduct | null;
  /** The tag of the product load that belongs to the current subcategory. */
  productRequest: number;
  openDropdown: Dropdown | null;
  /**
   * Holds at most PICTURE_LIMIT entries in the order they were taken. Changes of category or
   * subcategory do not touch them.
   */
  productPhotos: ProductPhoto[];
}

/** The manual description of what is handed over, besides the catalogue choice. */
export interface QuantityState {
  wasteType: WasteType | '';
  /**
   * Starts at 1. The reducer stores whatever count it is given and checks no range.
   */
  pieceCount: number;
  piecesOpen: boolean;
  /**
   * The text exactly as typed. It is not parsed here, and it stays when the waste type changes.
   */
  weightText: string;
}

export interface WhenState {
  /**
   * Day, month and year without leading zeros, such as '11-1-2025'. The date cards and the
   * calendar both write this form.
   */
  selectedDate: string;
  selectedTime: TimeSlot | '';
  calendarVisible: boolean;
  /**
   * The month on display, counted from 1. It can differ from the month of selectedDate while the
   * customer browses.
   */
  calendarMonth: CalendarMonth;
  /**
   * At most one of the two lists is open, since toggling either closes the other.
   */
  monthListOpen: boolean;
  yearListOpen: boolean;
}

export interface AddressState {
  saved: SavedAddress[];
  loading: boolean;
  /**
   * May be an address missing from `saved`, since a choice made in the sheet is kept without being
   * looked up in the list.
   */
  selected: SavedAddress | null;
  /** The selection's one-line text, which the request carries. */
  line: string;
  /** The address the customer chose in the sheet: it stays selected through every reload. */
  chosenInSheet: SavedAddress | null;
  sheetVisible: boolean;
}

export interface ScheduleFormState {
  /**
   * Starts true and only ever turns false; no action leads back to photo mode.
   */
  aiMode: boolean;
  sizeOfScrap: VehicleSize;
  photo: PhotoEstimateState;
  catalogue: CatalogueState;
  quantity: QuantityState;
  reward: RewardChoice | '';
  when: WhenState;
  address: AddressState;
  /**
   * True between submissionStarted and submissionEnded. The reducer does not block other actions
   * meanwhile.
   */
  submitting: boolean;
}

/**
 * Two field names carry meaning for the reducers. An action with a `tag` is handled as a photo
 * step and dropped unless it is a capture or matches the latest one. A `request` on a choice
 * records which load is awaited, and on a reply it must equal that record. A new action that used
 * either name for something else would be misread.
 */
export type ScheduleFormAction =
  // photo estimate
  | { type: 'photoCaptured'; tag: number; uri: string }
  | { type: 'uploadTextPrepared'; tag: number; text: string }
  | { type: 'analysisStarted'; tag: number }
  | { type: 'analysisReturned'; tag: number; reply: ImageAnalysis | null }
  | { type: 'analysisFailed'; tag: number; message: string }
  | { type: 'manualSelectionChosen' }
  // catalogue
  | { type: 'categoriesLoaded'; list: FormCategory[] }
  | { type: 'categoriesFailed' }
  | { type: 'categoryChosen'; name: string; request: number }
  | { type: 'subcategoriesLoaded'; request: number; list: FormSubcategory[] }
  | { type: 'subcategoriesFailed'; request: number }
  | { type: 'subcategoryChosen'; name: string; request: number }
  | { type: 'productsLoaded'; request: number; list: FormProduct[] }
  | { type: 'productsFailed'; request: number }
  | { type: 'productChosen'; product: FormProduct }
  | { type: 'dropdownToggled'; which: Dropdown }
  | { type: 'productPhotoTaken'; photo: ProductPhoto }
  | { type: 'productPhotoRemoved'; index: number }
  // quantity, vehicle and reward
  | { type: 'wasteTypeChosen'; wasteType: WasteType }
  | { type: 'pieceListToggled' }
  | { type: 'pieceCountChosen'; count: number }
  | { type: 'weightTyped'; text: string }
  | { type: 'vehicleSizeChosen'; size: VehicleSize }
  | { type: 'rewardChosen'; reward: RewardChoice }
  // date, calendar and slot
  | { type: 'dateChosen'; date: string }
  | { type: 'calendarOpened' }
  | { type: 'calendarClosed' }
  | { type: 'calendarMonthStepped'; direction: 'prev' | 'next' }
  | { type: 'monthListToggled' }
  | { type: 'yearListToggled' }
  | { type: 'calendarMonthChosen'; month: number }
  | { type: 'calendarYearChosen'; year: number }
  | { type: 'calendarDayChosen'; day: number }
  | { type: 'timeSlotChosen'; slot: TimeSlot }
  // address
  | { type: 'addressesRequested' }
  | { type: 'addressesLoaded'; list: SavedAddress[] }
  | { type: 'addressesFailed' }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  | { type: 'sheetAddressChosen'; address: SavedAddress }
  // submission
  | { type: 'submissionStarted' }
  | { type: 'submissionEnded' };

/** The form as it opens: photo mode, the first date card, both loads under way. */
export function initialScheduleForm(today: Date = new Date()): ScheduleFormState {
  // Categories and addresses are marked as loading from the first render, so an empty list is not
  // taken for a finished load. Tags and request numbers start at 0, and -1 stands for "no product
  // load awaited", so the numbers handed out by the screen need to differ from both. getMonth()
  // counts from 0, hence the added 1.
  return {
    aiMode: true,
    sizeOfScrap: 'big',
    photo: {
      captureTag: 0,
      photoUri: '',
      uploadText: '',
      analysis: null,
      message: null,
      analysing: false,
    },
    catalogue: {
      categories: [],
      categoriesLoading: true,
      selectedCategory: '',
      subcategories: [],
      subcategoriesLoading: false,
      selectedSubcategory: '',
      subcategoryRequest: 0,
      products: [],
      productsLoading: false,
      selectedProduct: null,
      productRequest: 0,
      openDropdown: null,
      productPhotos: [],
    },
    quantity: { wasteType: '', pieceCount: 1, piecesOpen: false, weightText: '' },
    reward: '',
    when: {
      selectedDate: generateDateCards(today)[0].formatted,
      selectedTime: '',
      calendarVisible: false,
      calendarMonth: { month: today.getMonth() + 1, year: today.getFullYear() },
      monthListOpen: false,
      yearListOpen: false,
    },
    address: {
      saved: [],
      loading: true,
      selected: null,
      line: '',
      chosenInSheet: null,
      sheetVisible: false,
    },
    submitting: false,
  };
}

/** What the submission reads of the form. */
export function submittedForm(state: ScheduleFormState): ScheduleForm {
  // Interface details such as open lists, the shown calendar month and the message are left out.
  // Both loading flags are passed on, so the reader can tell a list that is still on its way from
  // one that is really empty. The address goes over as its ready-made line, not as a record.
  const { photo, catalogue, quantity, when } = state;
  return {
    aiMode: state.aiMode,
    analysis: photo.analysis,
    analysisPhotoUri: photo.photoUri,
    uploadText: photo.uploadText,
    sizeOfScrap: state.sizeOfScrap,
    selectedDate: when.selectedDate,
    selectedTime: when.selectedTime,
    address: state.address.line,
    selectedCategory: catalogue.selectedCategory,
    subcategories: catalogue.subcategories,
    subcategoriesLoading: catalogue.subcategoriesLoading,
    selectedSubcategory: catalogue.selectedSubcategory,
    products: catalogue.products,
    productsLoading: catalogue.productsLoading,
    selectedProduct: catalogue.selectedProduct,
    wasteType: quantity.wasteType,
    pieceCount: quantity.pieceCount,
    weightText: quantity.weightText,
    reward: state.reward,
    productPhotos: catalogue.productPhotos,
  };
}

/**
 * Follows one capture through upload text, analysis start and outcome. The capture sets the tag,
 * and each later step counts only while its own tag is still the latest.
 */
function photoReducer(photo: PhotoEstimateState, action: ScheduleFormAction): PhotoEstimateState {
  // This test also narrows the action type, which is why the switch below lists just the tagged
  // actions and has no default.
  if (!('tag' in action)) return photo;
  if (action.type === 'photoCaptured') {
    // A retake clears the earlier estimate at once, so no submission pairs it with this photo.
    return {
      ...photo,
      captureTag: action.tag,
      photoUri: action.uri,
      uploadText: '',
      analysis: null,
      message: null,
    };
  }
  // Has to come after the capture branch: a new capture always brings a new tag and would be
  // refused here. With captureTag 2, a reply tagged 1 ends at this line.
  if (action.tag !== photo.captureTag) return photo;
  switch (action.type) {
    case 'uploadTextPrepared':
      return { ...photo, uploadText: action.text };
    case 'analysisStarted':
      // Takes away the message of an earlier attempt, so an old failure is not shown beside a
      // running analysis.
      return { ...photo, analysing: true, message: null };
    case 'analysisReturned': {
      // A null reply and a reply with a placeholder category both count as unusable. The same test
      // decides analysis and message, which keeps exactly one of them filled.
      const usable = isMeaningfulAiAnalysis(action.reply);
      return {
        ...photo,
        analysing: false,
        analysis: usable ? action.reply : null,
        message: usable ? null : UNRELIABLE_ANALYSIS_TEXT,
      };
    }
    case 'analysisFailed':
      // A failure also removes any estimate held for the same photo.
      return { ...photo, analysing: false, analysis: null, message: action.message };
  }
}

/** The product list and choice emptied; a product load still under way no longer counts. */
function withoutProducts(catalogue: CatalogueState, request: number): CatalogueState {
  // Storing the new number is what disowns the old load. If request 2 is under way and 3 is
  // stored, the reply to 2 no longer matches. The loading flag is lowered here and raised again
  // only by a caller that expects a load.
  return {
    ...catalogue,
    products: [],
    selectedProduct: null,
    productsLoading: false,
    productRequest: request,
  };
}

/**
 * Keeps the chain of category, subcategory and product consistent: a change on one level clears
 * the levels below it and records which request may fill the next list. Actions of other sections
 * return the same object.
 */
function catalogueReducer(catalogue: CatalogueState, action: ScheduleFormAction): CatalogueState {
  switch (action.type) {
    case 'categoriesLoaded':
      return { ...catalogue, categories: action.list, categoriesLoading: false };
    case 'categoriesFailed':
      // Ends the loading with an empty list, so a failure does not leave the section waiting.
      return { ...catalogue, categories: [], categoriesLoading: false };
    case 'categoryChosen': {
      // Pressing the chosen category again keeps everything below it. The action's request number
      // is not taken over either, so the load already recorded stays the awaited one.
      if (action.name === catalogue.selectedCategory) return catalogue;
      // A new category starts its subcategory choice afresh; the product of the old one goes too.
      const cleared: CatalogueState = {
        ...withoutProducts(catalogue, -1),
        selectedCategory: action.name,
        selectedSubcategory: '',
        subcategoryRequest: action.request,
      };
      if (action.name.trim() === '') return { ...cleared, subcategories: [] };
      // The open list showed entries of the old category, so it closes while the new ones are
      // fetched.
      return { ...cleared, subcategoriesLoading: true, openDropdown: null };
    }
    case 'subcategoriesLoaded':
    case 'subcategoriesFailed':
      // Reply and failure pass the same test. Without it, a slow answer for 'E-waste' could fill
      // the list after 'Metal' was chosen.
      if (action.request !== catalogue.subcategoryRequest) return catalogue;
      return {
        ...catalogue,
        subcategories: action.type === 'subcategoriesLoaded' ? action.list : [],
        subcategoriesLoading: false,
      };
    case 'subcategoryChosen': {
      // Unlike a repeated category, a repeated subcategory comes from an open dropdown, so the
      // list still has to close. Products and the chosen product stay.
      if (action.name === catalogue.selectedSubcategory) {
        return { ...catalogue, openDropdown: null };
      }
      // The request number travels with the choice and becomes the awaited product load. The reply
      // has to carry the same number to be accepted.
      const cleared: CatalogueState = {
        ...withoutProducts(catalogue, action.request),
        selectedSubcategory: action.name,
        openDropdown: null,
      };
      // A blank name has no products to fetch. Raising the flag for it would leave the section
      // waiting for a reply that never comes.
      return action.name.trim() === '' ? cleared : { ...cleared, productsLoading: true };
    }
    case 'productsLoaded':
    case 'productsFailed':
      // After a change of category the recorded number is -1, so a product reply numbered 2 is
      // refused even though no newer product load has started.
      if (action.request !== catalogue.productRequest) return catalogue;
      return {
        ...catalogue,
        products: action.type === 'productsLoaded' ? action.list : [],
        productsLoading: false,
      };
    case 'productChosen':
      // Stores the whole product record, so later steps need not find it in the list again.
      return { ...catalogue, selectedProduct: action.product, openDropdown: null };
    case 'dropdownToggled':
      return {
        ...catalogue,
        openDropdown: catalogue.openDropdown === action.which ? null : action.which,
      };
    case 'productPhotoTaken':
      // The camera may return after the limit was reached by another photo.
      if (catalogue.productPhotos.length >= PICTURE_LIMIT) return catalogue;
      return { ...catalogue, productPhotos: [...catalogue.productPhotos, action.photo] };
    case 'productPhotoRemoved':
      // Removes by position, not by uri, so two photos with equal uris remain separate entries. A
      // position outside the list removes nothing.
      return {
        ...catalogue,
        productPhotos: catalogue.productPhotos.filter((_, position) => position !== action.index),
      };
    default:
      // Returning the same object, not a copy, lets scheduleFormReducer see that this section did
      // not change.
      return catalogue;
  }
}

function quantityReducer(quantity: QuantityState, action: ScheduleFormAction): QuantityState {
  switch (action.type) {
    case 'wasteTypeChosen':
      // Weight and piece count are both kept whatever the type, so switching back and forth loses
      // no input.
      return { ...quantity, wasteType: action.wasteType };
    case 'pieceListToggled':
      return { ...quantity, piecesOpen: !quantity.piecesOpen };
    case 'pieceCountChosen':
      // The choice also closes the list; pieceListToggled is the only other way to open or close
      // it.
      return { ...quantity, pieceCount: action.count, piecesOpen: false };
    case 'weightTyped':
      return { ...quantity, weightText: action.text };
    default:
      return quantity;
  }
}

/**
 * Handles the chosen date and the calendar's own display. Browsing months or years never changes
 * selectedDate; that takes dateChosen or calendarDayChosen.
 */
function whenReducer(when: WhenState, action: ScheduleFormAction): WhenState {
  switch (action.type) {
    case 'dateChosen':
      // Stores the text unchecked and leaves the shown month alone, which catches up when the
      // calendar is next opened.
      return { ...when, selectedDate: action.date };
    case 'calendarOpened': {
      if (!when.selectedDate) return when;
      // The calendar opens on the chosen date's month; otherwise it keeps the month it showed.
      const parts = parseCardDate(when.selectedDate);
      // An unreadable date gives no parts, and the last shown month serves instead. For '1-2-2025'
      // the calendar opens on February 2025.
      const calendarMonth = parts ? { month: parts.month, year: parts.year } : when.calendarMonth;
      return { ...when, calendarMonth, calendarVisible: true };
    }
    case 'calendarClosed':
      return { ...when, calendarVisible: false };
    case 'calendarMonthStepped':
      // Stepping crosses year ends: next from December 2025 gives January 2026, and prev from
      // January 2025 gives December 2024.
      return { ...when, calendarMonth: navigateMonth(action.direction, when.calendarMonth) };
    case 'monthListToggled':
      // Closes the other list at the same time, so the two cannot both be open.
      return { ...when, monthListOpen: !when.monthListOpen, yearListOpen: false };
    case 'yearListToggled':
      return { ...when, yearListOpen: !when.yearListOpen, monthListOpen: false };
    case 'calendarMonthChosen':
      return {
        ...when,
        calendarMonth: { ...when.calendarMonth, month: action.month },
        monthListOpen: false,
      };
    case 'calendarYearChosen':
      return {
        ...when,
        calendarMonth: { ...when.calendarMonth, year: action.year },
        yearListOpen: false,
      };
    case 'calendarDayChosen': {
      // The day alone is ambiguous, so it is joined with the month on display: day 15 while
      // February 2025 is shown gives '15-2-2025'.
      const { month, year } = when.calendarMonth;
      return {
        ...when,
        selectedDate: cardDateText(action.day, month, year),
        calendarVisible: false,
      };
    }
    case 'timeSlotChosen':
      return { ...when, selectedTime: action.slot };
    default:
      return when;
  }
}

/**
 * Sets the selection and its line together. Every change of `selected` goes through here, so the
 * text sent with the request cannot belong to another address.
 */
function selecting(address: AddressState, selected: SavedAddress | null): AddressState {
  return { ...address, selected, line: selected ? formatAddressLine(selected) : '' };
}

function addressReducer(address: AddressState, action: ScheduleFormAction): AddressState {
  switch (action.type) {
    case 'addressesRequested':
      // The current selection stays in place during a reload, so the line does not vanish in the
      // meantime.
      return { ...address, loading: true };
    case 'addressesLoaded': {
      const { list } = action;
      // The first hit wins: the sheet's choice, the default entry, the first entry, or null for an
      // empty list. The sheet's choice is kept even when the new list lacks it. A selection that
      // came from the default is worked out afresh on each load.
      const selection =
        address.chosenInSheet ?? list.find((entry) => isAddressDefault(entry)) ?? list[0] ?? null;
      return { ...selecting(address, selection), saved: list, loading: false };
    }
    case 'addressesFailed':
      // Forgets the sheet's choice as well, so the next successful load starts again from the
      // default address.
      return { ...selecting(address, null), saved: [], chosenInSheet: null, loading: false };
    case 'sheetOpened':
      return { ...address, sheetVisible: true };
    case 'sheetClosed':
      return { ...address, sheetVisible: false };
    case 'sheetAddressChosen':
      // chosenInSheet marks the selection as the customer's own. Without it, the next load would
      // replace the choice with the default.
      return {
        ...selecting(address, action.address),
        chosenInSheet: action.address,
        sheetVisible: false,
      };
    default:
      return address;
  }
}

/**
 * Works in two stages. Actions that touch the form's own fields return from the first switch; all
 * others are offered to the five section reducers, each of which reads only its own record and
 * ignores actions that are not meant for it. The order of those five calls therefore does not
 * matter. The reducer starts no load itself; the screen does that and dispatches the outcome.
 */
export function scheduleFormReducer(
  state: ScheduleFormState,
  action: ScheduleFormAction,
): ScheduleFormState {
  switch (action.type) {
    case 'manualSelectionChosen':
      // For good: the held analysis and photo stay but no longer take part in the request.
      return { ...state, aiMode: false, photo: { ...state.photo, message: null } };
    case 'vehicleSizeChosen':
      return { ...state, sizeOfScrap: action.size };
    case 'rewardChosen':
      return { ...state, reward: action.reward };
    case 'submissionStarted':
      // Only the flag changes, so every input is still there if the submission fails and is tried
      // again.
      return { ...state, submitting: true };
    case 'submissionEnded':
      return { ...state, submitting: false };
  }
  const photo = photoReducer(state.photo, action);
  const catalogue = catalogueReducer(state.catalogue, action);
  const quantity = quantityReducer(state.quantity, action);
  const when = whenReducer(state.when, action);
  const address = addressReducer(state.address, action);
  // Compares by identity, which works because each section returns its own object when nothing
  // applies. A late reply thus yields the old state itself and not an equal copy.
  if (
    photo === state.photo &&
    catalogue === state.catalogue &&
    quantity === state.quantity &&
    when === state.when &&
    address === state.address
  ) {
    return state;
  }
  // Sections that did not change keep their identity inside the new state, so a comparison per
  // section still shows what moved.
  return { ...state, photo, catalogue, quantity, when, address };
}
