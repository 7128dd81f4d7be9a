// The demo's card service, in place of the real one: it issues an invoice for an order and an amount, the demo
// sheet pays it, and the order submission accepts "paid" only for such an invoice. No money moves.
import type { Context, Hono } from 'hono';
import type { DemoEnv, DemoRuntime } from './http';
import type { Invoice } from './state';

// What the real service's payment status holds of an invoice.
function status(invoice: Invoice): Record<string, unknown> {
  return {
    InvoiceId: Number(invoice.id),
    InvoiceStatus: invoice.status === 'paid' ? 'Paid' : 'Pending',
    InvoiceValue: invoice.amountFils / 1000,
    CustomerReference: String(invoice.orderId),
  };
}

async function jsonBody(c: Context<DemoEnv>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function registerPayments(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  app.post('/demo-pay/invoices', async (c) => {
    const body = await jsonBody(c);
    const orderId = typeof body.order_id === 'string' && /^\d+$/.test(body.order_id) ? Number(body.order_id) : NaN;
    const amount = body.amount;
    if (!Number.isInteger(orderId) || typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return c.json({ error: 'expected {"order_id": "812", "amount": 22.5}' }, 400);
    }
    const invoice: Invoice = {
      id: String(rt.state.ids.invoice++),
      orderId,
      amountFils: Math.round(amount * 1000),
      status: 'pending',
      usedBy: null,
    };
    rt.state.invoices.set(invoice.id, invoice);
    return c.json(status(invoice));
  });

  app.post('/demo-pay/invoices/:id/pay', (c) => {
    const invoice = rt.state.invoices.get(c.req.param('id'));
    if (!invoice) return c.json({ error: 'no such invoice' }, 404);
    invoice.status = 'paid';
    rt.log(`invoice ${invoice.id} paid (${status(invoice).InvoiceValue} KWD for order ${invoice.orderId})`);
    return c.json(status(invoice));
  });

  app.get('/demo-pay/invoices/:id', (c) => {
    const invoice = rt.state.invoices.get(c.req.param('id'));
    return invoice ? c.json(status(invoice)) : c.json({ error: 'no such invoice' }, 404);
  });
}

/** The paid invoice that may pay this order now: issued for it, for what it costs, and not spent. */
export function paidInvoiceFor(
  rt: DemoRuntime,
  id: string | undefined,
  orderId: number,
  dueFils: number,
): Invoice | undefined {
  const invoice = id === undefined ? undefined : rt.state.invoices.get(id);
  if (!invoice || invoice.status !== 'paid' || invoice.usedBy !== null) return undefined;
  if (invoice.orderId !== orderId || invoice.amountFils !== dueFils) return undefined;
  return invoice;
}
