import type { DemoPaymentSheet, PaymentService } from './payment.types';

/**
 * A card service that takes no money: the sheet shows the amount and the method and the shopper pays or declines.
 * Reports like the real one: the invoice first, then one result.
 */
export function demoPaymentService(sheet: DemoPaymentSheet): PaymentService {
  let invoices = 0;
  return {
    available: true,
    init() {},
    async initiateSession() {},
    setUpActionBar() {},
    executePayment(req, cb) {
      return new Promise((resolve) => {
        const invoiceId = `demo-${Date.now()}-${++invoices}`;
        cb.onInvoiceCreated(invoiceId);
        let answered = false;
        sheet(req, (paid) => {
          if (answered) return;
          answered = true;
          resolve(
            paid
              ? { ok: true, answer: { InvoiceId: invoiceId, InvoiceStatus: 'Paid', InvoiceValue: req.amount } }
              : { ok: false, error: 'declined' },
          );
        });
      });
    },
  };
}
