import { demoPaymentService } from './demoPayment';
import { noPayment, type PaymentOptions, type PaymentService } from './payment.types';

// The web takes no card payments unless built for the demo back-end, which offers its demo sheet instead.
export function createPaymentService(options: PaymentOptions = {}): PaymentService {
  if (process.env.EXPO_PUBLIC_DEMO_PAYMENT === '1' && options.demoSheet && options.demoOrigin) {
    return demoPaymentService(options.demoSheet, options.demoOrigin);
  }
  return noPayment;
}
