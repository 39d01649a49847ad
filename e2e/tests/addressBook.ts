// The address book in the browser: add two addresses, make the second the default, delete the
// first, the save's validation, "Pin here", whose reverse geocoding fails on the web build, and a
// pasted pin code.
import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { openCustomerProfile } from './profiles';
import {
  alertText,
  button,
  check,
  dismissAlert,
  openSignedIn,
  seeCustomerShell,
  seeText,
} from './steps';

interface AddressInput {
  full: string;
  area: string;
  pin: string;
}

const FIRST: AddressInput = { full: '21 Cedar Lane', area: 'Powai', pin: '400076' };
const SECOND: AddressInput = { full: '8 Harbour View', area: 'Colaba', pin: '400005' };

const TITLE = 'Add Address Details';

/**
 * From the customer home to the address book, the way the root leads there today: the schedule
 * form's add-address road. While the form is a stand-in that is its callback button; once it is
 * built, its "Add New Address" button, or with a saved address its sheet's.
 */
async function openAddressBook(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await button(page, 'Schedule Pickup').click();
  await addressBookFromForm(page);
}

/** From the schedule form, where the address book's back and its save's OK lead, to the book. */
async function addressBookFromForm(page: Page): Promise<void> {
  const standIn = page.getByTestId('standin-SchedulePickupScreen');
  const addNew = page.getByRole('button', { name: 'Add New Address' }).first();
  const change = page.getByText('Change', { exact: true }).first();
  await standIn.or(addNew).or(change).first().waitFor({ timeout: 15_000 });
  if (await standIn.isVisible()) {
    await button(page, 'onNavigateToAddAddress').click();
  } else if (await addNew.isVisible()) {
    await addNew.click();
  } else {
    await change.click();
    await page.getByRole('button', { name: 'Add New Address' }).last().click();
  }
  await seeText(page, TITLE);
}

async function fillForm(page: Page, input: Partial<AddressInput>): Promise<void> {
  if (input.full !== undefined) await page.getByLabel('Full Address').fill(input.full);
  if (input.area !== undefined) await page.getByLabel('Area / Society / Locality').fill(input.area);
  if (input.pin !== undefined) await page.getByLabel('Pin Code').fill(input.pin);
}

async function formValues(page: Page): Promise<string[]> {
  return Promise.all(
    ['Full Address', 'Area / Society / Locality', 'Pin Code'].map((label) =>
      page.getByLabel(label).inputValue(),
    ),
  );
}

/** Fills and saves a new address; the success alert's OK leaves the address book. */
async function saveAddress(
  ctx: E2eContext,
  input: AddressInput,
  asDefault: boolean,
): Promise<void> {
  const { page } = ctx;
  await fillForm(page, input);
  if (!asDefault) await page.getByRole('checkbox', { name: 'Set as default address' }).click();
  await ctx.shot(`form filled for ${input.area}`);
  await button(page, 'Save Address').click();
  const text = await alertText(page);
  check(text.includes('Address saved successfully!'), `the save answered: ${text}`);
  await shotSettled(ctx, 'saved');
  await dismissAlert(page, 'OK');
}

/** A screenshot once the alert's fade and the toast's slide have run (the checks do not wait). */
async function shotSettled(ctx: E2eContext, name: string): Promise<void> {
  await ctx.page.waitForTimeout(500);
  await ctx.shot(name);
}

function card(page: Page, index: number) {
  return page.getByTestId(`address-card-${index}`);
}

export const addressBookChecks: E2eTest = {
  name: 'address book: a blank full address is refused, Pin here fails on the web build with the inputs kept, and a pasted pin code keeps its six digits',
  async run(ctx) {
    const { page } = ctx;
    await openSignedIn(ctx, 'user');
    await seeCustomerShell(page);
    await openAddressBook(ctx);
    await ctx.shot('address book, empty');

    // A blank full address stops the save.
    await fillForm(page, { area: FIRST.area, pin: FIRST.pin });
    await button(page, 'Save Address').click();
    const validation = await alertText(page);
    check(validation.includes('Validation Error'), `a blank full address answered: ${validation}`);
    check(validation.includes('Please enter your full address.'), `the message: ${validation}`);
    await shotSettled(ctx, 'validation error');
    await dismissAlert(page, 'OK');
    // The field the alert named is shown and has the focus, ready to be typed in.
    const full = page.getByLabel('Full Address');
    await full.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Full Address',
    );
    check(await full.isVisible(), 'the full address is not shown after the refusal');

    // Pin here: the position is granted, but the web build cannot reverse-geocode it.
    await fillForm(page, { full: 'Flat 3', area: 'Andheri', pin: '400069' });
    await button(page, 'Pin here').click();
    const pinned = await alertText(page);
    // Depending on the location module, the lookup throws or finds nothing: both are failures.
    check(
      pinned.startsWith('Error') &&
        (pinned.includes('Could not get your location. Please try again.') ||
          pinned.includes('Could not find an address for this location.')),
      `Pin here answered: ${pinned}`,
    );
    await shotSettled(ctx, 'pin here error');
    await dismissAlert(page, 'OK');
    const values = await formValues(page);
    check(
      JSON.stringify(values) === JSON.stringify(['Flat 3', 'Andheri', '400069']),
      `the inputs changed: ${JSON.stringify(values)}`,
    );
    await seeText(page, 'Location will appear here after pinning');

    // A pin code pasted with a blank before it keeps its six digits, in the box and in the save.
    const pin = page.getByLabel('Pin Code');
    await pin.fill('');
    await pin.click();
    await page.keyboard.insertText(' 400069');
    const pasted = await pin.inputValue();
    check(pasted === '400069', `the pasted pin code reads ${JSON.stringify(pasted)}`);
    await button(page, 'Save Address').click();
    const saved = await alertText(page);
    check(saved.includes('Address saved successfully!'), `the save answered: ${saved}`);
    const posts = await ctx.dev.calls({ method: 'POST', path: '/api/addresses' });
    const sent = (posts.at(-1)?.body as { pinCode?: unknown } | undefined)?.pinCode;
    check(sent === '400069', `the save sent the pin code ${JSON.stringify(sent)}`);
    await dismissAlert(page, 'OK');
  },
};

export const addressBookRoad: E2eTest = {
  name: 'address book: two addresses, the second made the default, the first deleted',
  async run(ctx) {
    const { page } = ctx;
    for (const input of [FIRST, SECOND]) ctx.mustNotLog('an address text', input.full, input.area);
    await openSignedIn(ctx, 'user');
    await seeCustomerShell(page);

    await openAddressBook(ctx);
    await ctx.shot('address book, empty');

    await saveAddress(ctx, FIRST, true);
    await addressBookFromForm(page);
    await seeText(page, FIRST.full);
    await saveAddress(ctx, SECOND, false);
    await addressBookFromForm(page);
    await seeText(page, SECOND.full);
    await ctx.shot('two saved addresses');
    check(
      (await card(page, 0).getByText('Default', { exact: true }).count()) === 1,
      'the first address is the default',
    );

    // The second becomes the default.
    await card(page, 1).getByRole('checkbox').click();
    const confirm = await alertText(page);
    check(confirm.includes('Change Default Address'), `the confirm: ${confirm}`);
    await shotSettled(ctx, 'default change confirm');
    await dismissAlert(page, 'Yes');
    await seeText(page, 'Default address updated successfully');
    await shotSettled(ctx, 'default changed');
    await card(page, 1).getByText('Default', { exact: true }).waitFor();
    check(
      (await card(page, 0).getByText('Default', { exact: true }).count()) === 0,
      'the first address is no longer the default',
    );
    const updates = (await ctx.dev.calls({ method: 'PUT' })).filter((call) =>
      call.path.startsWith('/api/addresses/'),
    );
    check(updates.length === 1, `one update went out, not ${updates.length}`);
    check(
      JSON.stringify(updates[0].body) === JSON.stringify({ isDefult: true }),
      `the update body was ${JSON.stringify(updates[0].body)}`,
    );

    // The first is deleted.
    await card(page, 0).getByRole('button', { name: 'Delete Address' }).click();
    const deletion = await alertText(page);
    check(deletion.includes('Are you sure you want to delete this address?'), deletion);
    await dismissAlert(page, 'Delete');
    await seeText(page, 'Address deleted successfully');
    await page.getByText(FIRST.full).waitFor({ state: 'detached' });
    await shotSettled(ctx, 'first address deleted');
    check((await page.getByTestId(/^address-card-/).count()) === 1, 'one address is left');
  },
};

export const addressBookFromProfile: E2eTest = {
  name: 'address book from the customer profile: its address page, a saved address and the way back',
  async run(ctx) {
    const { page } = ctx;
    const session = await openSignedIn(ctx, 'user');
    const greeting = `Hi ${session.user.fullName} !`;
    ctx.mustNotLog('an address text', FIRST.full, FIRST.area);
    await openCustomerProfile(ctx, session.user.fullName);

    await button(page, 'My Addresses').click();
    await seeText(page, TITLE);
    await ctx.shot('address book in the profile');

    // After the success alert the profile shows its menu page again.
    await saveAddress(ctx, FIRST, true);
    await seeText(page, greeting);
    check((await page.getByText(TITLE).count()) === 0, 'the save returned to the menu page');
    await ctx.shot('profile after the save');

    await button(page, 'My Addresses').click();
    await seeText(page, FIRST.full);
    await card(page, 0).getByText('Default', { exact: true }).waitFor();
    await shotSettled(ctx, 'the saved address in the profile');
    await button(page, 'Go back').click();
    await seeText(page, greeting);
    await page.getByText(TITLE).waitFor({ state: 'detached' });
  },
};
