// axe-core over the main states of both roles: any violation of WCAG 2.0/2.1 A and AA other than
// colour contrast fails, listed with its state, target and markup; colour contrast is printed per
// state as a figure, since many of those colours are the product's own.
import type { Page } from 'playwright-core';

import type { E2eContext, E2eSide, E2eTest } from '../harness/runner';
import {
  button,
  check,
  dismissAlert,
  enterMailedCode,
  GET_STARTED,
  openToWelcome,
  openWithSession,
  requestCode,
  seeCustomerShell,
  seeText,
  tab,
} from './steps';

/**
 * Resolves to the file's path without loading it in Node; the script is meant to run inside the
 * page.
 */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const CONTRAST = 'color-contrast';
/** Animations and loads after a step, so that axe reads the state the user sees. */
const SETTLE_MS = 700;

/**
 * One offending element, not one broken rule: a rule that three elements break gives three
 * findings.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/**
 * Entries of target are selectors, but axe nests them in arrays for elements inside shadow roots,
 * hence unknown and the String conversion later.
 */
interface AxeNode {
  target: unknown[];
  html: string;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

/**
 * Collects results over the whole walk. Violations do not throw in check, so one bad state does
 * not hide the later ones; report is called once at the end and decides the outcome.
 */
class Audit {
  readonly findings: Finding[] = [];
  readonly contrast: { state: string; nodes: number }[] = [];

  /** Runs axe on the page as it is now, under the state's name. */
  async check(side: E2eSide, state: string): Promise<void> {
    const { page } = side;
    await page.waitForTimeout(SETTLE_MS);
    await side.shot(state);
    // The injected script lives as long as the document. Moves inside the app keep it, while a
    // page load such as restartToHome's drops it, so its presence is tested for each state.
    if (!(await page.evaluate(() => 'axe' in window)))
      await page.addScriptTag({ path: AXE_SOURCE });
    // The callback is serialized and run in the browser, where this module's constants do not
    // exist. The tags therefore go in as an argument, and what comes back must be plain
    // serializable data.
    const violations = await page.evaluate(async (tags) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
        .axe;
      const result = (await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      })) as { violations: AxeViolation[] };
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })),
      }));
    }, WCAG_TAGS);
    // Contrast is counted by element: a contrast violation with 4 nodes and another rule with 2
    // leave contrastNodes at 4 and add two findings.
    let contrastNodes = 0;
    for (const violation of violations) {
      if (violation.id === CONTRAST) {
        contrastNodes += violation.nodes.length;
        continue;
      }
      for (const node of violation.nodes) {
        this.findings.push({
          state,
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          target: node.target.map(String).join(' '),
          html: node.html.replace(/\s+/g, ' ').slice(0, 300),
        });
      }
    }
    // Pushed even when the count is 0, so each state whose axe run completed has its row in the
    // report.
    this.contrast.push({ state, nodes: contrastNodes });
  }

  /**
   * Prints the contrast figures and fails with every other violation, one per line; a road that
   * stopped early fails too, with what was found up to there.
   */
  report(stopped?: unknown): void {
    // The longest state name sets the column. With no state recorded, Math.max gives -Infinity and
    // padEnd leaves the labels unpadded.
    const width = Math.max(...this.contrast.map((c) => c.state.length));
    console.log(`  ${CONTRAST} nodes per state (reported, not failed):`);
    for (const { state, nodes } of this.contrast) {
      console.log(`    ${state.padEnd(width)}  ${nodes}`);
    }
    const total = this.contrast.reduce((sum, c) => sum + c.nodes, 0);
    console.log(`    ${'all states'.padEnd(width)}  ${total}`);
    const halt = stopped === undefined ? '' : `the road stopped: ${String(stopped)}\n  `;
    // With no findings there is nothing to add to the halting error, so it is rethrown as it is,
    // keeping its own stack; without one the test passes.
    if (this.findings.length === 0) {
      if (stopped !== undefined) throw stopped;
      return;
    }
    const rules = new Map<string, number>();
    // Tallies elements per rule for the headline: findings for label, label and image-alt read
    // "label 2, image-alt 1".
    for (const f of this.findings) rules.set(f.rule, (rules.get(f.rule) ?? 0) + 1);
    const summary = [...rules].map(([rule, n]) => `${rule} ${n}`).join(', ');
    const lines = this.findings.map(
      (f) => `[${f.rule} · ${f.impact}] ${f.state} | ${f.target} | ${f.html}`,
    );
    throw new Error(
      `${halt}axe found ${this.findings.length} nodes beyond ${CONTRAST} (${summary}):\n  ${lines.join('\n  ')}`,
    );
  }
}

/**
 * Sets up data straight through the API with the session's bearer token, which spares the walk the
 * forms. The parsed body is unknown, so a caller that needs a field casts it.
 */
async function post(ctx: E2eContext, token: string, path: string, body: object): Promise<unknown> {
  const res = await fetch(`${ctx.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  check(res.ok, `POST ${path} answered ${res.status}`);
  return res.json();
}

const ADDRESS = '12 Jasmine Road, Aundh';

/** Back to the customer home through a fresh start; the stored session signs the app in again. */
async function restartToHome(ctx: E2eContext, page: Page): Promise<void> {
  // A full page load drops open sheets, dialogs and in-app history, so the next stretch of the
  // walk starts from home wherever the last one ended.
  await page.goto(ctx.appUrl);
  await seeCustomerShell(page);
}

/**
 * Walks the customer's screens in an order that matters, since later states rely on data made
 * earlier. Returns the id of the assigned booking, which the staff walk needs.
 */
async function customerStates(ctx: E2eContext, audit: Audit): Promise<string> {
  const { page } = ctx;
  await openToWelcome(ctx);
  await audit.check(ctx, 'welcome');

  // A newcomer's registration form, as it opens and as a submit of it empty leaves it.
  const newcomer = 'tara.audit@example.com';
  await button(page, GET_STARTED).click();
  await requestCode(page, newcomer);
  await enterMailedCode(ctx, newcomer);
  await seeText(page, 'Create Your Profile');
  await audit.check(ctx, 'registration form');
  await button(page, 'Create Your Account').click();
  // The alert is closed before the audit so that axe reads the form with its inline errors and not
  // the dialog.
  await dismissAlert(page);
  await seeText(page, 'Please enter your name');
  await audit.check(ctx, 'registration form with errors');

  const customer = await ctx.dev.session('user');
  // Registered before the address is first sent, so that the rule covers the requests below as
  // well.
  ctx.mustNotLog('an address', ADDRESS, 'Aundh');
  await post(ctx, customer.accessToken, '/api/addresses', {
    fullAddress: ADDRESS,
    areaSocietyLocality: 'Aundh',
    addressType: 'Home',
    pinCode: '411007',
    isDefult: true,
  });
  // Shared by both bookings, which differ only in pickupDate; that date is what tells their cards
  // apart later.
  const pickup = {
    time: '10:30-12:30',
    address: ADDRESS,
    categories: 'small appliances',
    typeOfWaste: 'working',
    noOfPieces: 2,
    pieces: 2,
    wePayment: 'Money',
    sizeOfScrap: 'small',
    // Four pictures overflow the card's strip, which then scrolls.
    scheduleProductImage: ['rate-tv', 'rate-phone', 'rate-monitor', 'rate-paper'].map(
      (name) => `${ctx.apiUrl}/uploads/${name}.png`,
    ),
  };
  const booked = (await post(ctx, customer.accessToken, '/api/schedules', {
    ...pickup,
    pickupDate: '2027-01-09',
  })) as { schedule: { id: string } };
  // No staff member is named here; staffStates assigns the same booking again to its own session.
  // The notifications state further down waits for a "Pickup assigned" entry.
  await ctx.dev.assign(booked.schedule.id);
  // A second one stays unassigned, so that it can be rescheduled.
  await post(ctx, customer.accessToken, '/api/schedules', { ...pickup, pickupDate: '2027-01-10' });
  // The app is opened after the address and bookings exist, so its first load can already show
  // them.
  await openWithSession(ctx, customer);
  await seeCustomerShell(page);
  await audit.check(ctx, 'customer home');

  // The booking road: the form, its address sheet, the address book's form.
  await button(page, 'Schedule Pickup').click();
  await seeText(page, 'Capture & Analyze');
  await seeText(page, ADDRESS);
  await audit.check(ctx, 'schedule form');
  await page.getByTestId('schedule-date-field').click();
  await page.getByTestId('calendar').waitFor({ state: 'visible' });
  await audit.check(ctx, 'calendar');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting for the calendar to be gone keeps it from catching the next click.
  await page.getByTestId('calendar').waitFor({ state: 'hidden' });
  await page.getByText('Change', { exact: true }).first().click();
  // The form may hold a button of the same name, so the last match is taken as the sheet's.
  await page.getByRole('button', { name: 'Add New Address' }).last().waitFor();
  await audit.check(ctx, 'address picker sheet');
  await page.getByRole('button', { name: 'Add New Address' }).last().click();
  await seeText(page, 'Add Address Details');
  await audit.check(ctx, 'address book');
  // Saved with nothing filled in, to bring the form to its refused state. The alert is awaited and
  // dismissed so that the audit reads the form behind it.
  await button(page, 'Save Address').click();
  await page.getByTestId('app-alert').waitFor({ state: 'visible' });
  await dismissAlert(page);
  await audit.check(ctx, 'address book after a refused save');
  await restartToHome(ctx, page);

  await tab(page, 'My Pickups').click();
  await seeText(page, 'PICKUPS');
  await page
    .getByTestId(/^pickup-card-\d+$/)
    .first()
    .waitFor();
  await audit.check(ctx, 'my pickups');
  // Chosen by its date and not by position, so the order of the cards does not matter. This is the
  // unassigned booking, the one that offers rescheduling.
  await page
    .getByTestId(/^pickup-card-\d+$/)
    .filter({ hasText: '2027-01-10' })
    .click();
  await seeText(page, 'Track Pickup');
  await audit.check(ctx, 'tracking');
  await tab(page, 'Order Details').click();
  await page.getByTestId('track-order').waitFor();
  await audit.check(ctx, 'tracking order details');
  await button(page, 'Reschedule Pickup').click();
  await page.getByTestId('reschedule-sheet').waitFor({ state: 'visible' });
  await audit.check(ctx, 'reschedule sheet');

  await restartToHome(ctx, page);
  await button(page, 'Notifications').click();
  await button(page, 'Pickup assigned').waitFor();
  await audit.check(ctx, 'customer notifications');

  await restartToHome(ctx, page);
  await tab(page, 'Awareness').click();
  await seeText(page, 'Do you want to join us for Awareness?');
  await audit.check(ctx, 'awareness');
  await button(page, 'Donate').click();
  await page.getByTestId('donation-sheet').waitFor({ state: 'visible' });
  await audit.check(ctx, 'donation sheet');
  await button(page, 'Close').click();
  // The sheet has to be hidden before the volunteer button behind it is pressed.
  await page.getByTestId('donation-sheet').waitFor({ state: 'hidden' });
  await button(page, 'Apply for Volunteers').click();
  await seeText(page, 'Address (optional)');
  await audit.check(ctx, 'volunteer form');
  // Clearing the name makes the submit fail whether or not the form opened with one filled in.
  await page.getByLabel('Full name *').fill('');
  await button(page, 'Submit application').click();
  await seeText(page, 'Full name is required');
  await audit.check(ctx, 'volunteer form with errors');
  await button(page, 'Add your friend number').click();
  await page.getByTestId('friend-count-list').waitFor();
  await audit.check(ctx, 'friend count list');
  await page.getByRole('radio', { name: '1 friend', exact: true }).click();
  // The name was emptied for the error state above; it is filled again so that this submit goes
  // through and the application card appears.
  await page.getByLabel('Full name *').fill('Kavya Menon');
  await button(page, 'Submit application').click();
  await dismissAlert(page);
  await seeText(page, 'Your volunteer application');
  await audit.check(ctx, 'volunteer card');

  await restartToHome(ctx, page);
  await tab(page, 'Products').click();
  await seeText(page, 'PRODUCT RATES');
  await audit.check(ctx, 'product rates');
  await tab(page, 'Refurbished').click();
  await seeText(page, 'Steel Almirah');
  await audit.check(ctx, 'refurbished products');
  await button(page, 'Refurbished Laptop').click();
  await seeText(page, '₹18500');
  await audit.check(ctx, 'refurbished product detail');
  await button(page, 'Send Quote').click();
  await page.getByTestId('send-quote-dialog').waitFor({ state: 'visible' });
  await audit.check(ctx, 'quote dialog');
  // Typed with a trailing zero; the quotations list is expected to show the number without it, as
  // ₹12.5.
  await page.getByLabel('Your offer price (₹)').fill('12.50');
  await page
    .getByTestId('send-quote-dialog')
    .getByRole('button', { name: 'Send', exact: true })
    .click();
  // Here the alert itself is the state under audit, so it is dismissed only afterwards.
  await page.getByTestId('app-alert').waitFor({ state: 'visible' });
  await audit.check(ctx, 'alert');
  await dismissAlert(page);
  await button(page, 'Go back').click();
  await page.getByRole('link', { name: 'My Quotations' }).click();
  await seeText(page, 'Your offer: ₹12.5');
  await audit.check(ctx, 'my quotations');
  await button(page, 'Refurbished Laptop').click();
  await seeText(page, 'Quotation Details');
  await audit.check(ctx, 'quotation detail');

  await restartToHome(ctx, page);
  // Matches a name that contains "profile" anywhere or ends in "account", in either case of
  // letters.
  await button(page, /profile|Account$/i).click();
  await seeText(page, `Hi ${customer.user.fullName} !`);
  await audit.check(ctx, 'customer profile');
  await button(page, 'Account Settings').click();
  await page.getByLabel('Full Name *').waitFor();
  await audit.check(ctx, 'account settings');
  // Each pass first leaves the page before it: the first goes back from Account Settings, the
  // second from Help & Support. The row's label doubles as the state name, and the paired text
  // shows that the page has opened.
  for (const [row, shows] of [
    ['Help & Support', 'Need help?'],
    ['Terms & Conditions', '1. Acceptance of Terms'],
    ['About Us', 'Our Vision'],
  ]) {
    await button(page, 'Go back').click();
    await button(page, row).click();
    await seeText(page, shows);
    await audit.check(ctx, row);
  }
  return booked.schedule.id;
}

/**
 * Audits the staff role on a second side, apart from the customer's page. It needs a booking that
 * already exists, so it runs after customerStates.
 */
async function staffStates(ctx: E2eContext, audit: Audit, scheduleId: string): Promise<void> {
  const staff = await ctx.dev.session('admin');
  // Assigning before the app opens gives this staff member one pending pickup, which the "1
  // Pending" and "0 Completed" tiles below depend on.
  await ctx.dev.assign(scheduleId, staff.user.id);
  const side = await ctx.second();
  const { page } = side;
  await openWithSession(ctx, staff, side);
  // The count must be exactly 1: "1 Pending" and "1Pending" match, while "11 Pending" does not,
  // because a digit stands before the last 1. Waiting for it also means the dashboard's figures
  // have loaded.
  await page
    .getByRole('button', { name: /(?:^|\D)1\s*Pending$/ })
    .first()
    .waitFor({ timeout: 15_000 });
  await audit.check(side, 'staff dashboard');
  await page.getByRole('tab', { name: 'Pickups', exact: true }).click();
  await seeText(page, 'Pickups Management');
  await audit.check(side, 'staff pickups tab');
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await button(page, /(?:^|\D)1\s*Pending$/).click();
  await seeText(page, 'Pending Pickups');
  await page.getByTestId('staff-pickup-card').first().waitFor();
  await audit.check(side, 'pending list');
  await page.getByTestId('staff-pickup-card').first().click();
  await seeText(page, 'Pickup Details');
  await audit.check(side, 'pickup detail');
  // Two steps back, from the detail to the list and from the list to the dashboard. The list's
  // title is awaited in between so that the second click lands on the list's own button.
  await button(page, 'Go back').click();
  await seeText(page, 'Pending Pickups');
  await button(page, 'Go back').click();
  // The same pattern with 0, so "10 Completed" would not match. The list is audited in its empty
  // state.
  await button(page, /(?:^|\D)0\s*Completed$/).click();
  await seeText(page, /Completed Pickups/);
  await audit.check(side, 'completed list');
  await button(page, 'Go back').click();
  await button(page, 'Notifications').click();
  await page
    .getByText(/New pickup assigned/)
    .first()
    .waitFor();
  await audit.check(side, 'staff notifications');
  await button(page, 'Go back').click();
  await button(page, 'Account').click();
  await seeText(page, 'Administrator');
  await audit.check(side, 'staff profile');
}

/**
 * One test covers both roles because the staff walk uses the customer's booking.
 */
export const accessibilityAudit: E2eTest = {
  name: 'accessibility: axe finds nothing but colour contrast on the main states of both roles',
  timeoutMs: 300_000,
  async run(ctx) {
    const audit = new Audit();
    let stopped: unknown;
    try {
      const scheduleId = await customerStates(ctx, audit);
      await staffStates(ctx, audit, scheduleId);
    } catch (err) {
      // The error is held back so that the states audited before it still get reported. A failure
      // in the customer walk skips the staff walk, which would lack its booking id.
      stopped = err;
    }
    // Called on both paths: it throws for findings or for a halted walk, and returns quietly
    // otherwise.
    audit.report(stopped);
  },
};
