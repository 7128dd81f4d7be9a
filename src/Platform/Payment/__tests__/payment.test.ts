/*
 * Exercises the phone and web card services through their shared contract: the invoice is reported
 * first, then one result is returned, and failures resolve instead of rejecting. The phone half
 * loads its module afresh under chosen build settings and runs it against a mocked SDK. The web
 * half checks when the demo sheet is offered, then drives the demo service against an in-process
 * demo back-end whose stored invoices show what was really settled. Environment changes and
 * recorded mock calls are reset after each test.
 */
import { createDemo, type Demo } from '../../../../demo/app';
import type { Invoice } from '../../../../demo/state';
import { handlerTransport } from '../../Http/transport';
import { services } from '../../services';
import { demoPaymentService } from '../demoPayment';
import type { CardPaymentResult, DemoPaymentSheet } from '../payment.types';

/**
 * Jest hoists the mock factory below above the imports and lets it refer to outer variables only
 * when their names start with "mock". `init` and `setUpActionBar` must return promises because the
 * service chains `.catch` on them.
 */
const mockSdk = {
  init: jest.fn(async () => undefined),
  setUpActionBar: jest.fn(async () => undefined),
  initiateSession: jest.fn(async () => ({})),
  executePayment: jest.fn(),
};

// Models and enums stay real, so the assertions see actual request objects and enum values; only
// the SDK object is replaced.
jest.mock('myfatoorah-reactnative', () => ({
  ...jest.requireActual('myfatoorah-reactnative/lib/commonjs/MFModels'),
  ...jest.requireActual('myfatoorah-reactnative/lib/commonjs/MFEnums'),
  MFSDK: mockSdk,
}));

const env = process.env;
afterEach(() => {
  process.env = { ...env };
  // Clears recorded calls but keeps implementations, so `mock.calls[0]` is the current test's
  // first call.
  jest.clearAllMocks();
});

/**
 * The environment has to be in place before the service is created, since the key and environment
 * are read at that moment. `isolateModules` runs its callback synchronously, so `service` is
 * assigned before the return.
 */
function phoneService(settings: Record<string, string>) {
  process.env = { ...env, ...settings };
  let service!: ReturnType<typeof import('../Payment').createPaymentService>;
  jest.isolateModules(() => {
    service = (require('../Payment') as typeof import('../Payment')).createPaymentService();
  });
  return service;
}

describe('the phone card service', () => {
  it.each([
    ['test in development unless told otherwise', {}, 'TEST'],
    ['live when the build says so', { EXPO_PUBLIC_MYFATOORAH_ENV: 'live' }, 'LIVE'],
  ])('configures Kuwait with the build key, %s', (_, settings, environment) => {
    const s = phoneService({ EXPO_PUBLIC_MYFATOORAH_KEY: 'key-1', ...settings });
    s.init();
    s.setUpActionBar({ title: 'Payment', titleColor: '#FFFFFF', backgroundColor: '#607D8B', show: true });
    expect(mockSdk.init).toHaveBeenCalledWith('key-1', 'KWT', environment);
    expect(mockSdk.setUpActionBar).toHaveBeenCalledWith('Payment', expect.anything(), expect.anything(), true);
  });

  it('takes no card payment without a key', async () => {
    const s = phoneService({ EXPO_PUBLIC_MYFATOORAH_KEY: '' });
    expect(s.available).toBe(false);
    await expect(
      s.executePayment({ methodId: 2, amount: 1, language: 'en', orderId: '812' }, { onInvoiceCreated() {} }),
    ).resolves.toMatchObject({ ok: false });
    expect(mockSdk.executePayment).not.toHaveBeenCalled();
  });

  it('asks for the method and the invoice value, and reports the invoice then one result', async () => {
    const s = phoneService({ EXPO_PUBLIC_MYFATOORAH_KEY: 'key-1' });
    const answer = { InvoiceId: 9, InvoiceStatus: 'Paid' };
    mockSdk.executePayment.mockImplementation(
      async (_req: unknown, _lang: unknown, onInvoice: (id: string) => void) => {
        // The id arrives here as text while the answer holds the number 9; the service turns the
        // answer's id into a string, hence '9' in the result.
        onInvoice('9');
        return answer;
      },
    );
    const invoices: string[] = [];
    const result = await s.executePayment(
      { methodId: 2, amount: 22.5, language: 'ar', orderId: '812' },
      { onInvoiceCreated: (id) => invoices.push(id) },
    );
    // the order rides along as the invoice's reference, so the back-end can match the payment with it
    expect(mockSdk.executePayment.mock.calls[0]![0]).toMatchObject({
      PaymentMethodId: 2,
      InvoiceValue: 22.5,
      CustomerReference: '812',
    });
    expect(mockSdk.executePayment.mock.calls[0]![1]).toBe('ar');
    expect([invoices, result]).toEqual([['9'], { ok: true, invoiceId: '9', answer }]);
  });

  it('turns a refused or cancelled payment into a failure, never a rejection', async () => {
    const s = phoneService({ EXPO_PUBLIC_MYFATOORAH_KEY: 'key-1' });
    // A plain object rather than an Error: the service takes `message` from any object that has
    // one.
    mockSdk.executePayment.mockRejectedValue({ code: 'x', message: 'cancelled' });
    await expect(
      s.executePayment({ methodId: 2, amount: 1, language: 'en', orderId: '812' }, { onInvoiceCreated() {} }),
    ).resolves.toEqual({ ok: false, error: 'cancelled' });
  });
});

describe('the web card service', () => {
  const sheet: DemoPaymentSheet = () => undefined;
  it.each([
    ['a demo build', '1', true],
    ['any other build', undefined, false],
  ])('offers the demo sheet only in %s', (_, flag, available) => {
    process.env = { ...env, EXPO_PUBLIC_DEMO_PAYMENT: flag };
    let created = false;
    jest.isolateModules(() => {
      created = (require('../Payment.web') as typeof import('../Payment.web')).createPaymentService({
        demoSheet: sheet,
        demoOrigin: () => 'http://demo.test',
      }).available;
    });
    expect(created).toBe(available);
  });

  const invoices = (demo: Demo) => [...demo.state.invoices.values()];

  function demoService(sheet: DemoPaymentSheet) {
    const demo = createDemo();
    // The demo service sends its calls through `services.transport`, so this routes them straight
    // into this demo instance without a network.
    services.set({ transport: handlerTransport((r) => demo.fetch(r)) });
    return { demo, service: demoPaymentService(sheet, () => 'http://demo.test') };
  }

  // Declining returns before the pay call, so the invoice stays pending.
  it.each<[string, boolean, CardPaymentResult['ok'], Invoice['status']]>([
    ['paid', true, true, 'paid'],
    ['declined', false, false, 'pending'],
  ])(
    'demo sheet %s: the demo issues the invoice first, then one result settles it there',
    async (_, paid, ok, kept) => {
      const events: string[] = [];
      const { demo, service } = demoService((req, answer) => {
        events.push(`sheet ${req.amount} ${req.methodId} ${req.invoiceId}`);
        answer(paid);
        answer(!paid); // a second answer is ignored
      });
      const result = await service.executePayment(
        { methodId: 2, amount: 22.5, language: 'en', orderId: '812' },
        { onInvoiceCreated: (id) => events.push(`invoice ${id}`) },
      );
      const [invoice] = invoices(demo);
      // Read from the back-end's own state: 22.5 is held as 22500 fils, 1000 to the dinar, and the
      // order id '812' as a number.
      expect(invoices(demo)).toEqual([
        { id: invoice!.id, orderId: 812, amountFils: 22500, status: kept, usedBy: null },
      ]);
      expect(events).toEqual([`invoice ${invoice!.id}`, `sheet 22.5 2 ${invoice!.id}`]);
      expect(result).toMatchObject(ok ? { ok, invoiceId: invoice!.id } : { ok });
    },
  );

  it('fails without opening the sheet when the demo cannot issue an invoice', async () => {
    const sheet = jest.fn();
    const { service } = demoService(sheet);
    // Must follow `demoService`, which installs its own transport. The 500 makes the invoice call
    // throw, and the service returns that as a failure before reaching the sheet.
    services.set({ transport: async () => ({ status: 500, text: async () => 'down' }) });
    const result = await service.executePayment(
      { methodId: 2, amount: 22.5, language: 'en', orderId: '812' },
      { onInvoiceCreated: () => undefined },
    );
    expect([result.ok, sheet.mock.calls.length]).toEqual([false, 0]);
  });
});
