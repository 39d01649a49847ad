/*
 * Runs the catalogue, scrap rate, refurbished item and quote request routes over HTTP, and fetches
 * the pictures their records name. One backend and one signed-in customer are set up before the
 * first test and shared by all of them, with no reset in between. A quote request stored by one
 * test is therefore still there for the next.
 */
import { startBackend, type Backend, type Body, type TestSession } from '../test/devserverHarness';

let backend: Backend;
let customer: TestSession;

beforeAll(async () => {
  backend = await startBackend();
  customer = await backend.session('user');
});

afterAll(() => backend.close());

/**
 * Reads the token at call time, because the customer session exists only once beforeAll has run.
 */
const get = <T = Body>(path: string) =>
  backend.call<T>('GET', path, { token: customer.accessToken });

/** Whether a picture address, relative or absolute, names a picture the server serves. */
async function served(address: string): Promise<boolean> {
  // `/uploads/a.png` and `uploads/a.png` both become `<backend url>/uploads/a.png`; an absolute
  // address is fetched as it stands.
  const url = /^https?:\/\//.test(address)
    ? address
    : `${backend.url}/${address.replace(/^\//, '')}`;
  return (await fetch(url)).status === 200;
}

describe('the schedule form’s catalogue', () => {
  it('walks from each category to its subcategories and their products, every picture served', async () => {
    const { body } = await get<{ categories: (Body | string)[] }>('/api/categories');
    // Makes sure that at least one category is a bare name, so that the string branches below are
    // really exercised.
    expect(body.categories).toContainEqual(expect.any(String));
    const names = body.categories.map((c) => (typeof c === 'string' ? c : String(c.categoryName)));
    const counts: Record<string, number> = {};
    for (const category of body.categories) {
      if (typeof category !== 'string') expect(await served(String(category.iconUrl))).toBe(true);
    }
    for (const name of names) {
      const subs = await get<{ subcategories: (Body | string)[] }>(
        `/api/subcategories/category/${encodeURIComponent(name)}`,
      );
      expect(subs.status).toBe(200);
      counts[name] = subs.body.subcategories.length;
      for (const sub of subs.body.subcategories) {
        const subName =
          typeof sub === 'string'
            ? sub
            : String(sub.subcategory ?? sub.name ?? sub.subcategoryName);
        // The name has to be encoded: the `&` in "Cables & Chargers" would otherwise end the query
        // parameter early.
        const products = await get<{ products: Body[] }>(
          `/api/products/by-subcategory?subcategory=${encodeURIComponent(subName)}`,
        );
        expect(products.body.products.length).toBeGreaterThan(0);
        for (const product of products.body.products) {
          expect(product.productName).toEqual(expect.any(String));
          if (product.productImage) expect(await served(String(product.productImage))).toBe(true);
        }
      }
    }
    // At least one category must have no subcategories and still answer 200, as Metal Scrap does.
    expect(Object.values(counts)).toContain(0);
  });

  it('answers an unknown category with 404', async () => {
    expect((await get('/api/subcategories/category/Spaceships')).status).toBe(404);
  });
});

describe('the shop', () => {
  it('lists rates with a price or a rate, and pictures that are served', async () => {
    const { body } = await get<{ products: Body[] }>('/api/products');
    expect(body.products.length).toBeGreaterThanOrEqual(10);
    for (const product of body.products) {
      expect(typeof (product.price ?? product.rate)).toBe('number');
      const fields = ['image', 'imageUrl', 'productImage', 'img', 'photo', 'thumbnail', 'iconUrl'];
      // Takes the first field that holds a string. A rate without a picture, such as rate-04, is
      // passed over.
      const picture = fields.map((f) => product[f]).find((v) => typeof v === 'string');
      if (picture) expect(await served(String(picture))).toBe(true);
    }
  });

  it('stores a quote request as pending and gives it back with its item', async () => {
    const { body } = await get<{ refurbished: Body[] }>('/api/refurbished');
    // Skips items with a price of 0 and items with none, since Number(undefined) is NaN and NaN >
    // 0 is false.
    const item = body.refurbished.find((r) => Number(r.price) > 0)!;
    const sent = await backend.call('POST', '/api/quotations', {
      token: customer.accessToken,
      body: { refurbishedProductId: item.id, price: 12.5, mobileNumber: '9876543210', email: '' },
    });
    expect(sent.status).toBe(201);
    const mine = await get<{ quotations: Body[] }>('/api/quotations/my');
    // The list must hold exactly this one request, so no earlier test may store another for the
    // shared customer.
    expect(mine.body.quotations).toEqual([
      expect.objectContaining({ price: 12.5, status: 'pending', refurbished: item }),
    ]);
    expect(Date.parse(String(mine.body.quotations[0].createdAt))).not.toBeNaN();
    // A second account must not see the first one's requests.
    const other = await backend.session('user');
    const theirs = await backend.call<{ quotations: Body[] }>('GET', '/api/quotations/my', {
      token: other.accessToken,
    });
    expect(theirs.body.quotations).toEqual([]);
  });

  // Two cases name the existing ref-01, so that the price alone causes their 400.
  it.each([
    ['an unknown item', { refurbishedProductId: 'nope', price: 10 }, 404],
    ['a price that is no number', { refurbishedProductId: 'ref-01', price: null }, 400],
    ['a negative price', { refurbishedProductId: 'ref-01', price: -1 }, 400],
  ])('refuses a quote request for %s', async (_case, body, code) => {
    const reply = await backend.call('POST', '/api/quotations', {
      token: customer.accessToken,
      body,
    });
    expect(reply.status).toBe(code);
  });
});
