import { services } from '../services';
import type { DemoPaymentSheet, PaymentService } from './payment.types';

/** One call to the demo's invoices; anything but a 200 with a JSON object fails. */
async function call(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await services.transport({
    method: 'POST',
    url: `${origin}/demo-pay/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status !== 200) throw new Error(`the demo payment answered ${res.status}`);
  const answer: unknown = JSON.parse(text);
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('the demo payment answer is not an object');
  }
  return answer as Record<string, unknown>;
}

const reason = (e: unknown): string => (e instanceof Error ? e.message : 'payment failed');

/**
 * A card service that takes no money. The demo back-end issues an invoice for the order and amount, the sheet shows
 * it, and paying settles it there, so the back-end accepts a "paid" order only for an invoice it knows was paid.
 * Reports like the real one: the invoice first, then one result.
 */
export function demoPaymentService(sheet: DemoPaymentSheet, origin: () => string): PaymentService {
  return {
    available: true,
    init() {},
    async initiateSession() {},
    setUpActionBar() {},
    async executePayment(req, cb) {
      let invoiceId: string;
      try {
        const invoice = await call(origin(), 'invoices', { order_id: req.orderId, amount: req.amount });
        invoiceId = String(invoice.InvoiceId);
      } catch (e) {
        return { ok: false, error: reason(e) };
      }
      cb.onInvoiceCreated(invoiceId);
      const paid = await new Promise<boolean>((resolve) => {
        let answered = false;
        sheet({ ...req, invoiceId }, (p) => {
          if (answered) return;
          answered = true;
          resolve(p);
        });
      });
      if (!paid) return { ok: false, error: 'declined' };
      try {
        const answer = await call(origin(), `invoices/${encodeURIComponent(invoiceId)}/pay`, {});
        if (answer.InvoiceStatus !== 'Paid') return { ok: false, error: 'the invoice was not paid' };
        return { ok: true, invoiceId, answer };
      } catch (e) {
        return { ok: false, error: reason(e) };
      }
    },
  };
}
