/*
 * Drives the address routes of a started backend and checks the default flag, deletion and refusal
 * of blank fields. Tests mostly add addresses through one helper and read the whole book back
 * through another as a map from address text to flag. The backend is shared, but each test opens
 * new customer sessions and expects their books to start empty.
 */
import { startBackend, type Backend, type Body, type TestSession } from '../test/devserverHarness';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

const FIELDS = { areaSocietyLocality: 'Andheri East', addressType: 'Home', pinCode: '400069' };

/**
 * The flag is typed unknown so that tests can send text as well as booleans. The status is checked
 * here, so a failed setup shows up at once instead of as a puzzling book later.
 */
async function addAddress(session: TestSession, fullAddress: string, isDefult: unknown) {
  const reply = await backend.call<{ address: Body }>('POST', '/api/addresses', {
    token: session.accessToken,
    body: { fullAddress, ...FIELDS, isDefult },
  });
  expect(reply.status).toBe(201);
  return String(reply.body.address.id);
}

/**
 * Keyed by the address text, so addresses within one book need different texts; two alike would
 * collapse into one entry.
 */
async function defaults(session: TestSession): Promise<Record<string, unknown>> {
  const reply = await backend.call<{ addresses: Body[] }>('GET', '/api/addresses', {
    token: session.accessToken,
  });
  return Object.fromEntries(reply.body.addresses.map((a) => [a.fullAddress, a.isDefult]));
}

describe('the address book', () => {
  it('writes the default flag as isDefult, and a new default clears the former one', async () => {
    const customer = await backend.session('user');
    await addAddress(customer, 'First', true);
    const second = await addAddress(customer, 'Second', false);
    expect(await defaults(customer)).toEqual({ First: true, Second: false });

    // The flag can move in two ways, and both are covered: creating Third as default clears First,
    // then updating Second clears Third. One default remains after each step.
    await addAddress(customer, 'Third', true);
    expect(await defaults(customer)).toEqual({ First: false, Second: false, Third: true });

    const made = await backend.call('PUT', `/api/addresses/${second}`, {
      token: customer.accessToken,
      body: { isDefult: true },
    });
    expect(made.status).toBe(200);
    expect(await defaults(customer)).toEqual({ First: false, Second: true, Third: false });
  });

  // Whatever spelling was sent, the book must give back the boolean true, not the text.
  it.each([['true'], ['1'], ['TRUE']])('reads the text %s as the default flag', async (flag) => {
    const customer = await backend.session('user');
    await addAddress(customer, 'Only', flag);
    expect(await defaults(customer)).toEqual({ Only: true });
  });

  // Both customers hold a default at once, so clearing the former default must stay within one
  // customer's book.
  it('leaves another customer’s default alone', async () => {
    const [one, two] = [await backend.session('user'), await backend.session('user')];
    await addAddress(one, 'Mine', true);
    await addAddress(two, 'Theirs', true);
    expect(await defaults(one)).toEqual({ Mine: true });
  });

  it('deletes an address', async () => {
    const customer = await backend.session('user');
    const id = await addAddress(customer, 'Gone', true);
    await addAddress(customer, 'Kept', false);
    await backend.call('DELETE', `/api/addresses/${id}`, { token: customer.accessToken });
    // Removing the default address does not promote another: Kept stays false and the book has no
    // default.
    expect(await defaults(customer)).toEqual({ Kept: false });
  });

  it.each(['fullAddress', 'areaSocietyLocality', 'pinCode'])(
    'refuses an address with a blank %s',
    async (field) => {
      const customer = await backend.session('user');
      // The computed key comes last, so it overwrites the valid value from the earlier entries.
      // For pinCode the body is complete except that pinCode is two blanks.
      const reply = await backend.call('POST', '/api/addresses', {
        token: customer.accessToken,
        body: { fullAddress: 'Somewhere', ...FIELDS, isDefult: true, [field]: '  ' },
      });
      expect(reply.status).toBe(400);
      // A refused address must leave nothing behind in the book.
      expect(await defaults(customer)).toEqual({});
    },
  );
});
