import { noPayment, type PaymentService } from './payment.types';

// Replaced by the MyFatoorah implementation with the checkout.
export function createPaymentService(): PaymentService {
  return noPayment;
}
