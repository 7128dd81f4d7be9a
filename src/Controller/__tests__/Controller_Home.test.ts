import { waitFor } from '@testing-library/react-native';
import { overlays } from '../../Platform/State/overlay';
import { StandInPush } from '../../Platform/Push/push.types';
import { services } from '../../Platform/services';
import { container } from '../../Platform/State/container';
import { setup } from '../../testing/harness';
import { Controller_Home } from '../Controller_Home';

describe('Controller_Home', () => {
  it('start logic: home and category requests, version check, notification set-up with the topic', async () => {
    const push = new StandInPush({ allowed: false });
    const { wire } = await setup({ push });
    const home = container().find(Controller_Home);
    expect(wire.log.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/main', '/api/categories']));
    await waitFor(() =>
      expect(push.calls).toEqual(
        expect.arrayContaining(['notificationsAllowed', 'requestLocalPermission', 'subscribeToTopic']),
      ),
    );
    expect(push.topics).toEqual(['vorella']);
    await waitFor(() => expect(home.latestProducts?.length).toBeGreaterThan(0));
    expect(home.currencyCode).toBe('KWD');
  });

  it('does not ask for the permission again when notifications are allowed', async () => {
    const push = new StandInPush({ allowed: true });
    // The spy still calls through; it is there to keep the promise the controller received, so the
    // test can await that same one. The controller's continuation was attached first and so runs
    // first.
    const asked = jest.spyOn(push, 'notificationsAllowed');
    await setup({ push });
    container().find(Controller_Home);
    // the controller reads the answer before this test does
    await asked.mock.results[0]!.value;
    expect(push.calls).not.toContain('requestLocalPermission');
  });

  it('a foreground message becomes the one notification; a message without a notification part shows nothing', async () => {
    const push = new StandInPush();
    await setup({ push });
    container().find(Controller_Home);
    push.deliver({ notification: { title: 'Sale', body: 'Today only' } });
    push.deliver({});
    push.deliver({ notification: { title: 'New', body: undefined } });
    // Three deliveries leave one entry: "Sale" is gone once "New" is shown, and the empty message
    // in between adds nothing.
    await waitFor(() =>
      expect(push.shown).toEqual([{ id: 2323985, channel: 'firebase key', title: 'New', body: undefined }]),
    );
  });

  it('a 200 answer without "data" makes the lists absent; a failure leaves them as they were', async () => {
    const { wire } = await setup();
    const home = container().find(Controller_Home);
    await home.fetchDataHomeApp();
    const before = home.latestProducts;
    wire.answer(500, 'down');
    await expect(home.fetchDataHomeApp()).rejects.toThrow('ormix');
    // Compared by identity: the failed load must leave the very same array in place, not an equal
    // copy.
    expect(home.latestProducts).toBe(before);
    wire.answer(200, { status: true, message: 'ok' });
    await home.fetchDataHomeApp();
    expect([home.sliders, home.latestProducts, home.brands, home.currencyCode, home.firstSectionName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ storeVersion: '2.0.0', localVersion: '1.0.0', canUpdate: true }, true],
    [{ storeVersion: '1.0.0', localVersion: '1.0.0', canUpdate: false }, false],
    [undefined, false],
  ])('version status %j: logs four lines; update dialog shown: %s', async (status, shown) => {
    await setup();
    services.set({ versionCheck: { status: async () => status } });
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const home = container().find(Controller_Home);
    await home.checkUpdateVersion();
    expect(log.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual(
      expect.arrayContaining(['😀storeVersion', '🌺localVersion', '😂releaseNotes', '👍appStoreLink']),
    );
    // The update dialog is recognised by refusing the back button. Below, back() answers true
    // although the dialog stays open, so true means the press was dealt with, not that something
    // closed.
    const dialog = overlays.list().find((o) => o.backDismissible === false && o.kind === 'dialog');
    expect(Boolean(dialog)).toBe(shown);
    if (dialog) {
      expect(overlays.back()).toBe(true); // back is refused
      expect(overlays.isOpen(dialog.id)).toBe(true);
    }
    log.mockRestore();
  });
});
