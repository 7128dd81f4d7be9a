export interface CardPaymentRequest {
  /** the card service's payment method id (the method's "code") */
  methodId: number;
  /** the invoice value */
  amount: number;
  /** display language of the payment page */
  language: 'en' | 'ar';
  /** the store's open order this payment is for: the invoice's reference, so the back-end can match the two */
  orderId: string;
}

export interface CardPaymentCallbacks {
  /** the service created the invoice; comes before the result */
  onInvoiceCreated(invoiceId: string): void;
}

/**
 * One result per payment: a success carries the service's payment-status answer and the id of the invoice that
 * was paid (the back-end checks the payment by it).
 */
export type CardPaymentResult = { ok: true; invoiceId?: string; answer?: unknown } | { ok: false; error: string };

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

/** What the demo sheet shows: the payment asked for and the invoice the demo issued for it. */
export interface DemoSheetRequest extends CardPaymentRequest {
  invoiceId: string;
}

/**
 * The demo sheet's face, handed in by the composition root (Platform draws nothing of the app).
 * It shows the request and calls `answer` once: true for pay, false for decline.
 */
export type DemoPaymentSheet = (req: DemoSheetRequest, answer: (paid: boolean) => void) => void;

export interface PaymentOptions {
  demoSheet?: DemoPaymentSheet;
  /** where the demo back-end issues and settles its demo invoices */
  demoOrigin?: () => string;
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
