// The tracking page's state: the shown record and its loads, the loaded staff name, the open tab,
// the reschedule sheet with its choice, and the two change requests. The screen runs the requests
// and dispatches what they brought; everything it draws is read from here.
import type { PickupSchedule } from '../../api/types';

import type { CardDate } from '../../rules/dateCards';
import { preselection, type RescheduleChoice } from './trackRules';

export type PageTab = 'tracking' | 'order';

export interface TrackPickupState {
  /** The shown pickup: the one passed in, then the last one a load brought. */
  record?: PickupSchedule;
  /** A load runs: the whole page gives way to the loading view. */
  loading: boolean;
  /** The pickup id the state was last set up for; another one loads again. */
  loadingFor?: string;
  /** The assigned staff member's name as loaded, kept until a load says otherwise. */
  staffName?: string;
  tab: PageTab;
  /** The date cards generated when the screen opened, kept also past midnight. */
  cards: CardDate[];
  choice: RescheduleChoice;
  sheetOpen: boolean;
  rescheduling: boolean;
  cancelling: boolean;
}

export type TrackPickupAction =
  | { type: 'scheduleIdChanged'; scheduleId?: string }
  | { type: 'loadStarted' }
  | {
      type: 'loadEnded';
      /** The pickup as the backend holds it; none when the reply had none or the load failed. */
      record?: PickupSchedule;
      /** The staff member's name: a text, null to clear it, or undefined to keep it. */
      staffName?: string | null;
    }
  | { type: 'tabChosen'; tab: PageTab }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  | { type: 'choiceMade'; choice: RescheduleChoice }
  | { type: 'rescheduleStarted' }
  | { type: 'rescheduleEnded' }
  | { type: 'cancelStarted' }
  | { type: 'cancelEnded' };

/**
 * The state of a screen that opens on `schedule`: with an id the load starts at once, so its
 * loading view replaces the passed record from the first drawing on.
 */
export function initialTrackPickupState(
  cards: CardDate[],
  schedule: PickupSchedule | undefined,
  scheduleId: string | undefined,
): TrackPickupState {
  return {
    record: schedule,
    loading: !schedule || Boolean(scheduleId),
    loadingFor: scheduleId,
    staffName: undefined,
    tab: 'tracking',
    cards,
    choice: preselection(cards, schedule),
    sheetOpen: false,
    rescheduling: false,
    cancelling: false,
  };
}

export function trackPickupReducer(
  state: TrackPickupState,
  action: TrackPickupAction,
): TrackPickupState {
  switch (action.type) {
    case 'scheduleIdChanged':
      if (action.scheduleId === state.loadingFor) return state;
      return {
        ...state,
        loadingFor: action.scheduleId,
        loading: action.scheduleId ? true : state.loading,
      };
    case 'loadStarted':
      return { ...state, loading: true };
    case 'loadEnded': {
      const next = { ...state, loading: false };
      if (action.record) {
        // Each record brought selects its own date and slot in the sheet.
        next.record = action.record;
        next.choice = preselection(state.cards, action.record);
      }
      if (action.staffName !== undefined) next.staffName = action.staffName ?? undefined;
      return next;
    }
    case 'tabChosen':
      return { ...state, tab: action.tab };
    case 'sheetOpened':
      return { ...state, sheetOpen: true };
    case 'sheetClosed':
      return { ...state, sheetOpen: false };
    case 'choiceMade':
      return { ...state, choice: action.choice };
    case 'rescheduleStarted':
      return { ...state, rescheduling: true };
    case 'rescheduleEnded':
      return { ...state, rescheduling: false };
    case 'cancelStarted':
      return { ...state, cancelling: true };
    case 'cancelEnded':
      return { ...state, cancelling: false };
  }
}

/** A change under way keeps the customer on the screen until its outcome is shown. */
export function isChanging(state: TrackPickupState): boolean {
  return state.cancelling || state.rescheduling;
}
