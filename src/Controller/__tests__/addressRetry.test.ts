/*
 * Drives the address form against the demo back-end to pin down what a second press on save does
 * after the first got no readable answer. openForm loads the list and the form and fills in the
 * fields; a fault on the save path then spoils an answer, and faults are cleared before the retry
 * that has to succeed. With an unchanged form the retry reads the list before it posts, while a
 * changed form posts straight away. The tests judge this by the requests in the wire log and the
 * addresses the demo holds.
 */
import { RouteManager } from '../../Helper/routes/RouteManager';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { clearFailures } from '../../Platform/failures';
import { container } from '../../Platform/State/container';
import { setup, SHOPPER, type DemoFault } from '../../testing/harness';
import { Controller_AddAddress } from '../Controller_AddAddress';
import { Controller_userAddress } from '../Controller_userAddress';

// the form on top when a save starts: the one its answer closes
beforeEach(() => {
  // A fixed key lets the tests check that the form being closed is the one that was on top when
  // the save started.
  jest.spyOn(RouteManager, 'currentRouteKey').mockReturnValue('form-1');
  jest.spyOn(RouteManager, 'backFrom').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The address list, then the form over it, filled with a Kuwaiti address. */
async function openForm(options: { faults?: boolean } = {}) {
  const w = await setup({
    store: { userDataLogin: SHOPPER },
    faults: options.faults,
    // Ties the stored login's token to its user in the demo before the controllers send anything.
    prepare: async (demo) => void demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id),
  });
  const list = container().find(Controller_userAddress);
  await list.listLoad;
  const form = container().find(Controller_AddAddress);
  await form.governorateLoad;
  const governorate = form.governorates![0]!;
  form.getDataGovernmnets(governorate);
  // The region comes after the governorate, since picking another governorate resets the region.
  form.getDataRegions(governorate.regions![0]);
  form.nameInput.text = 'Sara';
  form.phoneInput.text = '51112222';
  form.blockInput.text = '5';
  form.streetInput.text = '12';
  form.numberInput.text = '7';
  return { ...w, list, form };
}

/**
 * Counts from the last wire.clear(), so a test that clears midway sees just the later saves.
 */
const saves = (w: { wire: { log: { path: string }[] } }) =>
  w.wire.log.filter((r) => r.path === '/api/addNewAddress').length;
const ids = (list: Controller_userAddress) => (list.addresses ?? []).map((a) => a.id);

describe('saving an address again after an answer that could not be read', () => {
  it.each<[string, DemoFault['kind'], number]>([
    // the back-end stored it, then its answer was lost
    ['stored, with an empty answer', 'empty', 1],
    // nothing was stored
    ['not stored, with a page for an answer', 'not-json', 2],
    ['not stored, the connection dropped', 'close', 2],
  ])('%s: the retry looks at the list first, and the address is there once', async (_name, kind, sent) => {
    const w = await openForm({ faults: true });
    const before = ids(w.list);
    await w.fault({ path: '/addNewAddress', kind });
    await expect(w.form.addNewAddress()).rejects.toThrow();
    clearFailures();
    expect(RouteManager.backFrom).not.toHaveBeenCalled();
    await w.demo.fetch(new Request('http://demo.test/__demo/faults/clear', { method: 'POST' }));

    w.wire.clear();
    await w.form.addNewAddress();
    await w.wire.idle();
    // the list is read before anything is sent again
    expect(w.wire.log[0]).toMatchObject({ method: 'GET', path: '/api/getAddress' });
    // The count in the table covers both presses, but the log was cleared after the first: 2 - 1 =
    // 1 post for an address that was not stored, 1 - 1 = 0 for one that was.
    expect(saves(w)).toBe(sent - 1);
    expect(ids(w.list)).toHaveLength(before.length + 1);
    expect(w.demo.state.addresses.size).toBe(before.length + 1);
    expect(snackbars.state()?.snack.title).toBe('تم اضافة العنوان');
    expect(RouteManager.backFrom).toHaveBeenCalledWith('form-1');
    expect(RouteManager.backFrom).toHaveBeenCalledTimes(1);
    expect(w.form.loading.value).toBe(false);
  });

  it('an identical address saved earlier does not pass for the unsure one', async () => {
    const w = await openForm({ faults: true });
    await w.form.addNewAddress();
    await w.wire.idle();
    expect(ids(w.list)).toHaveLength(2);
    // the same address again, deliberately; this time nothing is stored and the answer is a page
    await w.fault({ path: '/addNewAddress', kind: 'not-json' });
    await expect(w.form.addNewAddress()).rejects.toThrow();
    clearFailures();
    await w.demo.fetch(new Request('http://demo.test/__demo/faults/clear', { method: 'POST' }));
    w.wire.clear();
    await w.form.addNewAddress();
    await w.wire.idle();
    expect(saves(w)).toBe(1);
    // One address at the start, one saved, none from the failed save and one from the retry make
    // 3. The older twin in the list must not be taken for the lost save.
    expect(w.demo.state.addresses.size).toBe(3);
  });

  it('an address changed after the unsure save is sent as a new one', async () => {
    const w = await openForm({ faults: true });
    await w.fault({ path: '/addNewAddress', kind: 'empty' });
    await expect(w.form.addNewAddress()).rejects.toThrow();
    clearFailures();
    await w.demo.fetch(new Request('http://demo.test/__demo/faults/clear', { method: 'POST' }));
    w.form.numberInput.text = '9';
    w.wire.clear();
    await w.form.addNewAddress();
    await w.wire.idle();
    // The changed number makes this a different address, so the post goes first; the read after it
    // is the reload of the list.
    expect(w.wire.log.map((r) => r.path)).toEqual(['/api/addNewAddress', '/api/getAddress']);
    expect(w.demo.state.addresses.size).toBe(3);
  });

  it('a list that cannot be read keeps the save unsent, and the next press looks again', async () => {
    const w = await openForm({ faults: true });
    await w.fault({ path: '/addNewAddress', kind: 'empty' });
    await expect(w.form.addNewAddress()).rejects.toThrow();
    await w.fault({ path: '/getAddress', kind: '500' });
    await expect(w.form.addNewAddress()).rejects.toThrow();
    clearFailures();
    // The log has not been cleared here, so the 1 is the first press; the second press stopped at
    // the failed read.
    expect(saves(w)).toBe(1);
    await w.demo.fetch(new Request('http://demo.test/__demo/faults/clear', { method: 'POST' }));
    await w.form.addNewAddress();
    await w.wire.idle();
    expect(saves(w)).toBe(1);
    expect(w.demo.state.addresses.size).toBe(2);
    expect(RouteManager.backFrom).toHaveBeenCalledWith('form-1');
    expect(RouteManager.backFrom).toHaveBeenCalledTimes(1);
  });
});
