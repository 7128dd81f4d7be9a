export interface CardPaymentRequest {
  /** the payment method id chosen by the shopper */
  methodId: number;
  /** the invoice value */
  amount: number;
  /** display language of the payment page: 'en' | 'ar' */
  language: string;
}

export interface CardPaymentCallbacks {
  onInvoiceCreated(invoiceId: string): void;
}

export type CardPaymentResult = { ok: true; invoiceId?: string } | { ok: false; error: string };

/** The card payment service (MyFatoorah on phones, a demo sheet on the web). */
export interface PaymentService {
  readonly available: boolean;
  initiateSession(): Promise<void>;
  executePayment(req: CardPaymentRequest, cb: CardPaymentCallbacks): Promise<CardPaymentResult>;
}

/** Used where no card payment can take place: every payment fails. */
export const noPayment: PaymentService = {
  available: false,
  async initiateSession() {},
  async executePayment() {
    return { ok: false, error: 'card payment is not available' };
  },
};

let current: PaymentService = noPayment;
export function payment(): PaymentService {
  return current;
}
export function setPayment(p: PaymentService): void {
  current = p;
}
