/*
 * Checks the tracking page's reducer by replaying lists of actions and looking at the state they
 * end in. Most cases start from one shared state, a screen whose first load has finished, and add
 * the actions the screen would dispatch. They cover what a load replaces and what it leaves alone,
 * how the reschedule sheet's choice survives or is preselected again, and when a change counts as
 * under way. Nothing is rendered or requested.
 */
import type { PickupSchedule } from '../../api/types';
import { generateDateCards, toApiDate } from '../../rules/dateCards';
import {
  initialTrackPickupState,
  isChanging,
  trackPickupReducer,
  type TrackPickupAction,
  type TrackPickupState,
} from './trackPickup';

// A Wednesday: the cards run from Saturday 7 June 2025 on.
const cards = generateDateCards(new Date(2025, 5, 4));

/**
 * The date is taken from a card, so the preselection must find index 2; moved does the same with
 * index 4. Having different cards and slots, the two records can be told apart by the choice
 * alone.
 */
const opened: PickupSchedule = {
  id: 's1',
  pickupDate: toApiDate(cards[2].formatted),
  time: '14:30-16:30',
};
const moved: PickupSchedule = {
  id: 's1',
  pickupDate: toApiDate(cards[4].formatted),
  time: '10:30-12:30',
};

/**
 * Folds the actions over the reducer from left to right, each one receiving the state the previous
 * one left.
 */
function replay(actions: TrackPickupAction[], from: TrackPickupState): TrackPickupState {
  return actions.reduce(trackPickupReducer, from);
}

/** The screen opened on `opened` with its id, after its first load brought it back. */
const loaded = replay(
  [{ type: 'loadEnded', record: opened, staffName: null }],
  initialTrackPickupState(cards, opened, 's1'),
);

describe('opening', () => {
  // Loading starts when there is an id to load or no record to show. Only a record without an id
  // is drawn at once, since there is nothing to fetch for it.
  it.each<[string, PickupSchedule | undefined, string | undefined, boolean]>([
    ['a record and its id', opened, 's1', true],
    ['a record without an id', opened, undefined, false],
    ['an id alone', undefined, 's1', true],
    ['neither', undefined, undefined, true],
  ])(
    'opened with %s: the loading view shows from the start or not',
    (_case, schedule, scheduleId, loading) => {
      const state = initialTrackPickupState(cards, schedule, scheduleId);
      expect(state).toMatchObject({ record: schedule, loading, tab: 'tracking', sheetOpen: false });
    },
  );

  // Without a record the choice still names a real card, the first one, but its slot stays empty.
  it.each<[string, PickupSchedule | undefined, number, string]>([
    ["the passed record's card and time", opened, 2, '14:30-16:30'],
    ['the first card and no slot without a record', undefined, 0, ''],
  ])('preselects %s', (_case, schedule, index, slot) => {
    expect(initialTrackPickupState(cards, schedule, 's1').choice).toEqual({
      index,
      date: cards[index].formatted,
      slot,
    });
  });
});

describe('another pickup id', () => {
  // The starting state was set up for s1. Passing s1 again returns the state untouched, so no
  // loading view appears. Passing no id does change loadingFor, to undefined, but keeps loading at
  // false, because the page would otherwise wait for a load that has no id.
  it.each<[string, string | undefined, boolean]>([
    ['a new id shows the loading view', 's2', true],
    ['the same id changes nothing', 's1', false],
    ['no id leaves the page as it is', undefined, false],
  ])('%s', (_case, scheduleId, loading) => {
    const state = replay([{ type: 'scheduleIdChanged', scheduleId }], loaded);
    expect(state.loading).toBe(loading);
    expect(state.loadingFor).toBe(scheduleId);
  });
});

describe('a load', () => {
  // Either way the load ends with loading at false, so a failure also brings the page back.
  it.each<[string, PickupSchedule | undefined, PickupSchedule, number, string]>([
    [
      'a record replaces the shown one and selects its card and slot',
      moved,
      moved,
      4,
      '10:30-12:30',
    ],
    [
      'no record (none in the reply, or a failure) keeps record and choice',
      undefined,
      opened,
      1,
      '12:30-14:30',
    ],
  ])('bringing %s', (_case, record, shown, index, slot) => {
    // The customer first picks card 1, which belongs to neither record. Ending on 4 therefore
    // proves a new preselection from the record brought, and ending on 1 proves that the choice
    // was left alone.
    const state = replay(
      [
        { type: 'choiceMade', choice: { index: 1, date: cards[1].formatted, slot: '12:30-14:30' } },
        { type: 'loadStarted' },
        { type: 'loadEnded', record },
      ],
      loaded,
    );
    expect(state.loading).toBe(false);
    // Identity, not equality: the state holds the very record the load brought, or the one it had
    // before.
    expect(state.record).toBe(shown);
    expect(state.choice).toEqual({ index, date: cards[index].formatted, slot });
  });

  // Null and undefined mean different things in the action: null is a reply that clears the name,
  // undefined says nothing about it. In the state a cleared name is stored as undefined.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a name sets it', 'Ravi Staff', 'Ravi Staff'],
    ['null clears it', null, undefined],
    ['undefined keeps it', undefined, 'Asha Staff'],
  ])('staff name: %s', (_case, staffName, shown) => {
    // The first action puts a name in place, so that keeping it and clearing it give different
    // results.
    const state = replay(
      [
        { type: 'loadEnded', staffName: 'Asha Staff' },
        { type: 'loadStarted' },
        { type: 'loadEnded', record: opened, staffName },
      ],
      loaded,
    );
    expect(state.staffName).toBe(shown);
  });

  // A load replaces the page with the loading view for a while, yet the customer must return to
  // the tab that was open.
  it('keeps the chosen tab', () => {
    const state = replay(
      [
        { type: 'tabChosen', tab: 'order' },
        { type: 'loadStarted' },
        { type: 'loadEnded', record: moved },
      ],
      loaded,
    );
    expect(state.tab).toBe('order');
  });
});

describe('the reschedule sheet', () => {
  // Card 6 is the card of neither record, so finding it in the state means that the customer's own
  // choice survived.
  const picked = { index: 6, date: cards[6].formatted, slot: '16:30-18:30' };

  // The last column is the choice expected at the end; undefined there means the one preselected
  // by the first load, card 2 with its slot.
  it.each<[string, TrackPickupAction[], boolean, typeof picked | undefined]>([
    ['opening it keeps the preselection', [{ type: 'sheetOpened' }], true, undefined],
    [
      'closing it keeps the choice made',
      [{ type: 'sheetOpened' }, { type: 'choiceMade', choice: picked }, { type: 'sheetClosed' }],
      false,
      picked,
    ],
    [
      'a failed reschedule leaves it open with its choice',
      [
        { type: 'sheetOpened' },
        { type: 'choiceMade', choice: picked },
        { type: 'rescheduleStarted' },
        { type: 'rescheduleEnded' },
      ],
      true,
      picked,
    ],
  ])('%s', (_case, actions, open, choice) => {
    const state = replay(actions, loaded);
    // Ending a reschedule only clears its running flag. The sheet closes by a separate action,
    // which is why a failure can leave it open for another try.
    expect(state.sheetOpen).toBe(open);
    expect(state.choice).toEqual(choice ?? loaded.choice);
  });

  // The choice goes from card 6 to card 4: the record brought by the reload wins over what was
  // picked, so the sheet next opens on the date the pickup now has.
  it('is preselected anew by the reload after a reschedule', () => {
    const state = replay(
      [
        { type: 'sheetOpened' },
        { type: 'choiceMade', choice: picked },
        { type: 'rescheduleStarted' },
        { type: 'rescheduleEnded' },
        { type: 'sheetClosed' },
        { type: 'loadStarted' },
        { type: 'loadEnded', record: moved },
      ],
      loaded,
    );
    expect(state.choice).toEqual({ index: 4, date: cards[4].formatted, slot: '10:30-12:30' });
  });
});

describe('a change under way', () => {
  // The cancelling flag is cleared by cancelEnded alone. In the third case the reload has already
  // finished and the result is still true, which keeps the customer on the screen until the screen
  // dispatches the end. A load without a change does not hold anyone back.
  it.each<[string, TrackPickupAction[], boolean]>([
    ['a reschedule running', [{ type: 'rescheduleStarted' }], true],
    ['a cancellation running', [{ type: 'cancelStarted' }], true],
    [
      'a cancellation through its reload',
      [{ type: 'cancelStarted' }, { type: 'loadStarted' }, { type: 'loadEnded', record: moved }],
      true,
    ],
    ['a reschedule ended', [{ type: 'rescheduleStarted' }, { type: 'rescheduleEnded' }], false],
    ['a cancellation ended', [{ type: 'cancelStarted' }, { type: 'cancelEnded' }], false],
    ['a load alone', [{ type: 'loadStarted' }], false],
  ])('whether the customer is kept on the screen: %s', (_case, actions, changing) => {
    expect(isChanging(replay(actions, loaded))).toBe(changing);
  });
});
