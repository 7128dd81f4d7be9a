import { Constants } from '../Helper/ToolsApp/Constants';
import { reportFailure } from '../Platform/failures';
import { Controller } from '../Platform/State/Controller';

/** A card payment that went through for an order that was not placed yet. */
export interface CardPaid {
  invoiceId: string;
  /** the amount charged, in dinars */
  amount: number;
  /** the store's id of the method that was charged */
  methodId: number | undefined;
}

/** Where the device keeps card payments whose order was not placed yet, by order id. */
export const PAID_ORDERS_KEY = 'paidOrders';

function paidOf(v: unknown): CardPaid | undefined {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const { invoiceId, amount, methodId } = v as Record<string, unknown>;
  if (typeof invoiceId !== 'string' || typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return { invoiceId, amount, methodId: typeof methodId === 'number' ? methodId : undefined };
}

/**
 * Card payments whose order did not go through, kept in the session store so that a reload, a restart or another
 * visit of the checkout sends the order as paid instead of charging again; and the one payment or submission on
 * its way, which any checkout waits for. Lives for the process, beside the cart: the checkout controller is made
 * anew on each visit.
 */
export class PaidOrders extends Controller {
  private running = false;

  /** a card payment or a submission is on its way */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `op` unless another one runs; the next may start once it has ended, however it ended. */
  async run(op: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.update();
    try {
      await op();
    } finally {
      this.running = false;
      this.update();
    }
  }

  paidFor(orderId: string): CardPaid | undefined {
    const all = Constants.getSave.read(PAID_ORDERS_KEY);
    if (all === null || typeof all !== 'object' || Array.isArray(all)) return undefined;
    return paidOf((all as Record<string, unknown>)[orderId]);
  }

  /** Resolves once stored; a failed write leaves the payment in memory for this run and is reported. */
  async remember(orderId: string, paid: CardPaid): Promise<void> {
    await this.store({ ...this.all(), [orderId]: { ...paid, methodId: paid.methodId ?? null } });
  }

  async forget(orderId: string): Promise<void> {
    const all = this.all();
    if (!(orderId in all)) return;
    delete all[orderId];
    await this.store(all);
  }

  private all(): Record<string, unknown> {
    const all = Constants.getSave.read(PAID_ORDERS_KEY);
    return all !== null && typeof all === 'object' && !Array.isArray(all) ? { ...(all as object) } : {};
  }

  private async store(all: Record<string, unknown>): Promise<void> {
    const save = Constants.getSave;
    try {
      if (Object.keys(all).length === 0) await save.remove(PAID_ORDERS_KEY);
      else await save.write(PAID_ORDERS_KEY, all);
    } catch (e) {
      reportFailure('PaidOrders.store', e);
    }
    this.update();
  }
}
