// Quote requests for refurbished items: a customer offers a price and reads back their own.
import { findRefurbished } from '../catalogue';
import { HttpError, ok, text, type JsonObject, type Route } from '../router';
import type { QuotationRecord, Store } from '../store';
import type { Origin } from './uploads';

export function shopRoutes(store: Store, origin: Origin): Route[] {
  // Builds the reply form of a quotation on a copy, so dropping the owner's id and adding the item
  // leave the stored record alone.
  const shown = (q: QuotationRecord): JsonObject => {
    const { userId: _owner, ...rest } = q;
    const out: JsonObject = { ...rest };
    // The item is looked up at each reading and not saved with the quotation. If the catalogue no
    // longer finds it, the quotation is still shown, without the refurbished field.
    const item = findRefurbished(origin(), q.refurbishedProductId);
    if (item) out.refurbished = item;
    return out;
  };

  return [
    {
      method: 'POST',
      pattern: '/api/quotations',
      handler: ({ body, userId }) => {
        const refurbishedProductId = text(body, 'refurbishedProductId');
        if (!findRefurbished(origin(), refurbishedProductId)) {
          throw new HttpError(404, 'Refurbished product not found');
        }
        const price = body.price;
        // Zero is allowed. A price sent as text, such as "500", is refused, and so is 1e999, which
        // JSON parsing turns into Infinity.
        if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
          throw new HttpError(400, 'Please enter a valid price');
        }
        const at = store.stamp();
        // Stored only after item and price have passed, under the signed-in user's id and always
        // as "pending".
        const quotation: QuotationRecord = {
          id: store.newId('quo'),
          userId,
          refurbishedProductId,
          price,
          mobileNumber: text(body, 'mobileNumber'),
          email: text(body, 'email'),
          status: 'pending',
          createdAt: at,
          updatedAt: at,
        };
        store.quotations.push(quotation);
        return ok({ message: 'Quotation sent successfully', quotation: shown(quotation) }, 201);
      },
    },
    {
      method: 'GET',
      pattern: '/api/quotations/my',
      handler: ({ userId }) => {
        // filter returns a new array, so reversing it for latest-first order does not disturb the
        // store.
        const own = store.quotations.filter((q) => q.userId === userId).reverse();
        return ok({ quotations: own.map(shown) });
      },
    },
  ];
}
