import type { DemoPaymentSheet } from '../../Platform/Payment/payment.types';
import { reportFailure } from '../../Platform/failures';

/**
 * The demo back-end's card sheet, its code loaded when a card payment asks for it: only demo builds use it, and only
 * at the checkout. Code that does not arrive, or a sheet that fails to open, is a payment not made: the payment
 * waits on the answer, so one is always given, and only once.
 */
export const demoPaymentSheet: DemoPaymentSheet = (req, answer) => {
  let answered = false;
  const once = (paid: boolean) => {
    if (answered) return;
    answered = true;
    answer(paid);
  };
  import('./DemoPaymentSheet').then(
    (m) => {
      try {
        m.demoPaymentSheet(req, once);
      } catch (e) {
        reportFailure('demoPaymentSheet', e);
        once(false);
      }
    },
    (e: unknown) => {
      reportFailure('load code', e);
      once(false);
    },
  );
};
