/*
 * Checks how the dialogs behave around the late loading of their bodies: before the code is in,
 * once it is in, and when it fails to come. Each test hands `fresh` a factory for the bodies,
 * calls the dialogs as a page would, and reads the `opened` list that the recording bodies fill.
 */
import { waitFor } from '@testing-library/react-native';
import { expectFailures } from '../../../testing/failureGuard';

// The bodies stand in for the real ones (their own tests draw them): what each dialog asked for, in order.
type Opened = string[];
function bodiesRecording(opened: Opened) {
  const record =
    (kind: string) =>
    (...args: unknown[]) => {
      // Kind and arguments become one string: `info('maximum quantity 3')` is kept as 'info
      // maximum quantity 3', and a call without arguments leaves the bare kind, 'doneAdd'.
      opened.push([kind, ...args].join(' '));
      return opened.length;
    };
  return {
    MyDialog: { info: record('info'), succes: record('succes'), error: record('error'), doneAdd: record('doneAdd') },
    showUpdateDialog: record('update'),
  };
}

/** A fresh module registry: the dialogs' code has not been loaded yet, as in a page just opened. */
function fresh(bodies: () => unknown): typeof import('../dialogs') {
  // Must come before the require, which would otherwise return the cached module with its bodies
  // already loaded.
  jest.resetModules();
  jest.doMock('../dialogBodies', bodies);
  return require('../dialogs') as typeof import('../dialogs');
}

afterEach(() => jest.dontMock('../dialogBodies'));

it('a dialog asked for before its code is there opens when the code arrives, in the order asked', async () => {
  const opened: Opened = [];
  const m = fresh(() => bodiesRecording(opened));
  m.MyDialog.info('maximum quantity 3');
  m.showUpdateDialog('2.0.0', 'https://store.example/app');
  // Nothing may have opened yet, which shows that both calls were held back and not run during the
  // call.
  expect(opened).toEqual([]);
  await waitFor(() => expect(opened).toEqual(['info maximum quantity 3', 'update 2.0.0 https://store.example/app']));
});

it('once the code is in, a dialog opens at once', async () => {
  const opened: Opened = [];
  const m = fresh(() => bodiesRecording(opened));
  m.preloadDialogs();
  m.MyDialog.succes('sent');
  await waitFor(() => expect(opened).toEqual(['succes sent']));
  m.MyDialog.error('wrong code');
  m.MyDialog.doneAdd();
  // Checked without waiting: once the bodies are loaded, a call has to open its dialog before it
  // returns.
  expect(opened).toEqual(['succes sent', 'error wrong code', 'doneAdd']);
});

it('code that does not arrive is reported, and the next dialog asks for it again', async () => {
  expectFailures('load code');
  const opened: Opened = [];
  let tries = 0;
  const m = fresh(() => {
    tries++;
    if (tries === 1) throw new Error('offline');
    return bodiesRecording(opened);
  });
  m.MyDialog.error('wrong code');
  // The first load has to be tried before the next dialog is asked for, so that the second call
  // starts a load of its own.
  await waitFor(() => expect(tries).toBe(1));
  m.MyDialog.doneAdd();
  // 'error wrong code' is absent: a dialog whose load failed is dropped, not opened late by the
  // next successful load.
  await waitFor(() => expect(opened).toEqual(['doneAdd']));
});
