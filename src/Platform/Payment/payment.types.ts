export interface CardPaymentRequest {
  /** the card service's payment method id (the method's "code") */
  methodId: number;
  /** the invoice value */
  amount: number;
  /** display language of the payment page */
  language: 'en' | 'ar';
}

export interface CardPaymentCallbacks {
  /** the service created the invoice; comes before the result */
  onInvoiceCreated(invoiceId: string): void;
}

/** One result per payment: a success carries the service's payment-status answer. */
export type CardPaymentResult = { ok: true; answer?: unknown } | { ok: false; error: string };

export interface PaymentBar {
  title: string;
  titleColor: string;
  backgroundColor: string;
  show: boolean;
}

/** The card payment service (MyFatoorah on phones, a demo sheet on demo web builds). */
export interface PaymentService {
  readonly available: boolean;
  /** configures the service with the build's key, the country and the environment */
  init(): void;
  initiateSession(): Promise<void>;
  /** the app bar of the service's payment page */
  setUpActionBar(bar: PaymentBar): void;
  /** shows the payment page over the app; resolves once with the result, never rejects */
  executePayment(req: CardPaymentRequest, cb: CardPaymentCallbacks): Promise<CardPaymentResult>;
}

/**
 * The demo sheet's face, handed in by the composition root (Platform draws nothing of the app).
 * It shows the request and calls `answer` once: true for pay, false for decline.
 */
export type DemoPaymentSheet = (req: CardPaymentRequest, answer: (paid: boolean) => void) => void;

export interface PaymentOptions {
  demoSheet?: DemoPaymentSheet;
}

/** Used where no card payment can take place: every payment fails. */
export const noPayment: PaymentService = {
  available: false,
  init() {},
  async initiateSession() {},
  setUpActionBar() {},
  async executePayment() {
    return { ok: false, error: 'card payment is not available' };
  },
};
