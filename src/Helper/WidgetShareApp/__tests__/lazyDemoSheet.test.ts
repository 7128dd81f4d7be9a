/*
 * Checks that the lazily loaded payment sheet gives its caller an answer whether the sheet opens,
 * its code fails to load, or it throws while opening. Each test mocks the sheet through `fresh`,
 * calls `demoPaymentSheet` with the same request and collects the answers in an array, so a
 * repeated answer would show as a second entry.
 */
import { waitFor } from '@testing-library/react-native';
import { expectFailures } from '../../../testing/failureGuard';

const REQ = { methodId: 2, amount: 12.5, language: 'en' as const, orderId: '812', invoiceId: 'inv-1' };

/** A fresh registry, the sheet's code standing in as `sheet` gives it. */
function fresh(sheet: () => unknown): typeof import('../lazyDemoSheet') {
  // Drops the modules loaded by the test before, so that the sheet's code is asked for anew and
  // meets this test's mock.
  jest.resetModules();
  jest.doMock('../DemoPaymentSheet', sheet);
  return require('../lazyDemoSheet') as typeof import('../lazyDemoSheet');
}

afterEach(() => jest.dontMock('../DemoPaymentSheet'));

it('hands the request and the answer to the sheet once its code is in', async () => {
  const shown: unknown[] = [];
  const m = fresh(() => ({
    demoPaymentSheet: (req: unknown, answer: (paid: boolean) => void) => {
      shown.push(req);
      answer(true);
    },
  }));
  const answers: boolean[] = [];
  m.demoPaymentSheet(REQ, (paid) => answers.push(paid));
  await waitFor(() => expect(answers).toEqual([true]));
  expect(shown).toEqual([REQ]);
});

it('a sheet whose code does not arrive is a payment not made, and is reported', async () => {
  expectFailures('load code');
  const m = fresh(() => {
    // Thrown by the module factory, so the load itself fails and there is no sheet to call.
    throw new Error('offline');
  });
  const answers: boolean[] = [];
  m.demoPaymentSheet(REQ, (paid) => answers.push(paid));
  await waitFor(() => expect(answers).toEqual([false]));
});

it('a sheet that fails to open is a payment not made, answered once, and is reported', async () => {
  expectFailures('demoPaymentSheet');
  const m = fresh(() => ({
    demoPaymentSheet: () => {
      // Here the load succeeds and the call fails, a separate path that must also end in `false`.
      throw new Error('no overlay host');
    },
  }));
  const answers: boolean[] = [];
  m.demoPaymentSheet(REQ, (paid) => answers.push(paid));
  await waitFor(() => expect(answers).toEqual([false]));
});
