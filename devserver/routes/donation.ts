// The foundation's donation payment service, as far as the app uses it: an order to pay and the
// check of a finished payment. It answers without a bearer token, like the real service.
import { randomBytes } from 'node:crypto';

import { HttpError, ok, text, type Route } from '../router';
import type { Store } from '../store';

/** A checkout key that only this local stand-in knows; no real checkout accepts it. */
const LOCAL_CHECKOUT_KEY = 'rzp_local_devserver';

export function donationRoutes(store: Store): Route[] {
  // The store keeps the orders, so a reset forgets them with everything else.
  const orders = store.donationOrders;

  return [
    {
      method: 'POST',
      pattern: '/api/payment/create-order',
      open: true,
      handler: ({ body }) => {
        const amount = typeof body.amount === 'number' ? body.amount : Number(text(body, 'amount'));
        if (!Number.isFinite(amount) || amount <= 0) {
          throw new HttpError(400, 'Please enter an amount above zero');
        }
        const id = `order_${randomBytes(7).toString('hex')}`;
        const amountPaise = Math.round(amount * 100);
        const receipt = text(body, 'receipt');
        orders.set(id, { amountPaise, receipt });
        return ok({
          id,
          keyId: LOCAL_CHECKOUT_KEY,
          amount: amountPaise,
          currency: text(body, 'currency') || 'INR',
          receipt,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/api/payment/verify',
      open: true,
      handler: ({ body }) => {
        const order = orders.get(text(body, 'razorpay_order_id'));
        if (!order) throw new HttpError(400, 'Unknown order');
        if (text(body, 'razorpay_payment_id') === '' || text(body, 'razorpay_signature') === '') {
          throw new HttpError(400, 'Payment details are incomplete');
        }
        return ok({ success: true, message: 'Payment verified' });
      },
    },
  ];
}
