// The payment checkout of donations: Razorpay's native sheet on the phone. The module is looked up
// when a payment starts, so a build without it (or with a broken one) reaches the donation
// flow's own "not initialized" failure instead of failing at start.
import { isRunningInExpoGo } from 'expo';

/** What the donation flow hands the checkout. */
export interface CheckoutOptions {
  key: string;
  /** In paise. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  receipt: string;
  prefill: { name: string; email: string; contact: string };
  notes: Record<string, string>;
  theme: { color: string };
}

/** The checkout's answer once the customer has paid. */
export interface CheckoutResult {
  razorpay_payment_id?: string;
  razorpay_order_id?: string | null;
  razorpay_signature?: string;
}

/** The checkout component, as far as the flow relies on it: it may lack `open`. */
export interface PaymentCheckout {
  open?: (options: CheckoutOptions) => Promise<CheckoutResult>;
}

/** The checkout of this build, or undefined when its module is not in it. */
export function paymentCheckout(): PaymentCheckout | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-razorpay') as { default?: PaymentCheckout } | undefined;
    return loaded?.default ?? (loaded as PaymentCheckout | undefined);
  } catch {
    return undefined;
  }
}

/** True inside Expo Go, the general-purpose development client, which carries no checkout. */
export function runsInDevelopmentClient(): boolean {
  return isRunningInExpoGo();
}
