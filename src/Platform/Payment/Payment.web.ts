import { noPayment, type PaymentService } from './payment.types';

// The web takes no card payments unless built for the demo back-end, which offers its demo sheet instead.
export function createPaymentService(): PaymentService {
  return noPayment;
}
