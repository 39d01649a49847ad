// The browser build has no payment checkout: the donation flow reports it as not initialized.
import type { PaymentCheckout } from './checkout';

export type { CheckoutOptions, CheckoutResult, PaymentCheckout } from './checkout';

export function paymentCheckout(): PaymentCheckout | undefined {
  return undefined;
}

/** The browser is never the development client. */
export function runsInDevelopmentClient(): boolean {
  return false;
}
