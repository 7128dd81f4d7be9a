import {
  MFCountry,
  MFEnvironment,
  MFExecutePaymentRequest,
  MFInitiateSessionRequest,
  MFLanguage,
  MFSDK,
} from 'myfatoorah-reactnative';
import { processColor } from 'react-native';
import { reportFailure } from '../failures';
import { noPayment, type PaymentOptions, type PaymentService } from './payment.types';

// Build settings, read only here so the web bundle never carries them. Store builds charge for real unless told
// otherwise; development builds use the test environment.
function settings(): { key: string; environment: MFEnvironment } {
  const key = process.env.EXPO_PUBLIC_MYFATOORAH_KEY ?? '';
  const env = process.env.EXPO_PUBLIC_MYFATOORAH_ENV;
  const live = env === 'live' || (env !== 'test' && !__DEV__);
  return { key, environment: live ? MFEnvironment.LIVE : MFEnvironment.TEST };
}

/** The MyFatoorah SDK on iOS and Android. Without a key the app takes no card payments. */
export function createPaymentService(_options: PaymentOptions = {}): PaymentService {
  const { key, environment } = settings();
  if (!key) return noPayment;
  return {
    available: true,
    init() {
      MFSDK.init(key, MFCountry.KUWAIT, environment).catch((e: unknown) => reportFailure('MFSDK.init', e));
    },
    async initiateSession() {
      await MFSDK.initiateSession(new MFInitiateSessionRequest(''));
    },
    setUpActionBar(bar) {
      const title = processColor(bar.titleColor);
      const background = processColor(bar.backgroundColor);
      MFSDK.setUpActionBar(bar.title, title, background, bar.show).catch((e: unknown) =>
        reportFailure('MFSDK.setUpActionBar', e),
      );
    },
    async executePayment(req, cb) {
      const request = new MFExecutePaymentRequest(req.amount);
      request.PaymentMethodId = req.methodId;
      request.InvoiceValue = req.amount;
      // the back-end reads it back from the payment status to match the invoice with the order
      request.CustomerReference = req.orderId;
      const language = req.language === 'ar' ? MFLanguage.ARABIC : MFLanguage.ENGLISH;
      let created: string | undefined;
      try {
        const answer = await MFSDK.executePayment(request, language, (invoiceId) => {
          created = String(invoiceId);
          cb.onInvoiceCreated(invoiceId);
        });
        const paidId = answer?.InvoiceId;
        const invoiceId = paidId !== null && paidId !== undefined ? String(paidId) : created;
        return { ok: true, invoiceId, answer: answer ?? undefined };
      } catch (e) {
        const message = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : '';
        return { ok: false, error: message || 'payment failed' };
      }
    },
  };
}
