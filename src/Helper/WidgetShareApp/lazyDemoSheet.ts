import type { DemoPaymentSheet } from '../../Platform/Payment/payment.types';
import { reportFailure } from '../../Platform/failures';

/**
 * The demo back-end's card sheet, its code loaded when a card payment asks for it: only demo builds use it, and only
 * at the checkout. Code that does not arrive is a payment not made.
 */
export const demoPaymentSheet: DemoPaymentSheet = (req, answer) => {
  import('./DemoPaymentSheet').then(
    (m) => m.demoPaymentSheet(req, answer),
    (e: unknown) => {
      reportFailure('load code', e);
      answer(false);
    },
  );
};
