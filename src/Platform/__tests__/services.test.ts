/*
 * Checks that the registry of swappable values returns to its first values on reset, and that
 * slot, onReset and services.set keep their rules. The first block is a pair: one test changes
 * services, app values, overlays and the window size, and the next compares them with their first
 * values. Neither calls services.reset() itself, so the second proves something only when the
 * first has run before it. The second block works on small slots and callbacks of its own and
 * resets them directly.
 */
import { backendOrigin, chosenOrigin } from '../../Api/origin';
import { deviceLocale } from '../../Helper/ChangeLanguage/LocalizationService';
import { displayLocale, localeArAE } from '../../Helper/ChangeLanguage/locale';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions, View } from 'react-native';
import { beginLinks, stateForPath, takePendingLink } from '../../Helper/routes/addresses';
import { R } from '../../Helper/routes/routeTable';
import { registerView, viewFor } from '../../Helper/routes/viewRegistry';
import { Constants, sessionStore } from '../../Helper/ToolsApp/Constants';
import { currentFrameSize, ResponsiveWrapper } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { deviceIdSync, knownDeviceId } from '../Device/deviceId';
import { fetchTransport } from '../Http/transport';
import { deviceLinks, RecordingLinks } from '../Links/links';
import { noPayment } from '../Payment/payment.types';
import { PushOff, StandInPush } from '../Push/push.types';
import { failureMode, failures, reportFailure } from '../failures';
import { noFailureSink, onReset, services, slot } from '../services';
import { container } from '../State/container';
import { Controller } from '../State/Controller';
import { overlays } from '../State/overlay';
import { MemoryBackend, SessionStore } from '../Storage/sessionStore';
import { noVersionCheck } from '../VersionCheck/versionCheck.types';
import { expectFailures } from '../../testing/failureGuard';

class Controller_Left extends Controller {}
/**
 * Kept outside the tests so that the second can check by identity that this very object is gone.
 */
const store = new SessionStore(new MemoryBackend());
/**
 * The first test puts the id from registerView here; the second looks that id up and must find no
 * view.
 */
let leftView = 0;

// The two tests run in this order: the second sees only what the harness's reset left of the first.
describe('one test leaves nothing to the next', () => {
  it('a test swaps every service and app value', async () => {
    services.set({
      push: new PushOff('test'),
      versionCheck: { status: async () => undefined },
      payment: { ...noPayment, available: true },
      transport: async () => ({ status: 500, text: async () => '' }),
      links: new RecordingLinks(),
      // Does as little as noFailureSink but is a different function object, so the later toBe
      // check can tell the two apart.
      failureSink: () => {},
    });
    displayLocale.set(localeArAE);
    deviceLocale.set(() => 'ar_EG');
    sessionStore.set(store);
    chosenOrigin.set('http://left.test');
    knownDeviceId.set('left-device');
    container().put(Controller_Left, new Controller_Left());
    overlays.open({ kind: 'dialog', render: () => null });
    snackbars.show('error', 'left', 'left');
    // Must come before the report: the run's guard fails a test whose failure nobody expected.
    expectFailures('left');
    reportFailure('left', new Error('left'));
    // Switched only after the report above, because reportFailure collects in 'test' mode alone;
    // in 'store' mode the failure would go to the sink and failures() would have nothing to lose
    // at the reset.
    failureMode.set('store');
    expect(backendOrigin()).toBe('http://left.test');
    // a link that waits for the first run, a screen built on the spot
    beginLinks(R.selectionLanguage);
    stateForPath('/product/5');
    leftView = registerView(() => null);
    // a frame drawn at a tablet's size, and the picture height taken from it
    const window = Dimensions.get('window');
    const resize = (width: number, height: number) =>
      Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
    // At 900 by 900 the picture height is 400, not half the frame (450), so it differs from the
    // height / 2 rule that the next test expects.
    resize(900, 900);
    try {
      const view = await render(createElement(View, null, ResponsiveWrapper.responsiveWrapper(null)));
      expect(Constants.heightImageProduct).toBe(400);
      await view.unmount();
    } finally {
      // Runs even when an expectation above throws, since the next test takes its expected sizes
      // from Dimensions.
      resize(window.width, window.height);
    }
  });

  it('the next test starts from the first values', () => {
    // Checked by class because each reset builds a new StandInPush; the other services go back to
    // one shared object and can be compared with toBe.
    expect(services.push).toBeInstanceOf(StandInPush);
    expect(services.versionCheck).toBe(noVersionCheck);
    expect(services.payment).toBe(noPayment);
    expect(services.transport).toBe(fetchTransport);
    expect(services.links).toBe(deviceLinks);
    expect(services.failureSink).toBe(noFailureSink);
    expect(displayLocale.value).toBeUndefined();
    expect(deviceLocale.value()).not.toBe('ar_EG');
    expect(Constants.getSave).not.toBe(store);
    expect(chosenOrigin.value).toBeUndefined();
    expect(deviceIdSync()).toBeUndefined();
    expect(container().isRegistered(Controller_Left)).toBe(false);
    expect(overlays.size()).toBe(0);
    expect(snackbars.state()).toBeUndefined();
    expect(failures()).toEqual([]);
    expect(failureMode.value).toBe('test');
    expect(takePendingLink()).toBeUndefined();
    expect(viewFor(leftView)).toBeUndefined();
    const { width, height } = Dimensions.get('window');
    expect(currentFrameSize()).toEqual({ width, height, scale: 1 });
    expect(Constants.heightImageProduct).toBe(height / 2);
  });
});

describe('a slot', () => {
  it('is back at a fresh first value after reset, and tells its listeners', () => {
    const counter = slot('counter-test', () => ({ n: 0 }));
    const first = counter.value;
    counter.set({ n: 5 });
    const heard = jest.fn();
    // Subscribed after the set above, so the single call counted below comes from the reset.
    counter.subscribe(heard);
    services.reset();
    expect(counter.value).toEqual({ n: 0 });
    // a fresh value: what the last test changed inside the first one does not come back
    expect(counter.value).not.toBe(first);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('registered again under its name (a module evaluated anew) is the one reset reaches', () => {
    const old = jest.fn();
    const current = jest.fn();
    // Both callbacks use one name, and the registry is a Map, so the second registration replaces
    // the first.
    onReset('reloaded-test', old);
    onReset('reloaded-test', current);
    services.reset();
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('services.set swaps only the services it is given', () => {
    const links = new RecordingLinks();
    services.set({ links });
    // Only the keys present in the argument are visited, so links keeps the value from the call
    // before.
    services.set({ payment: noPayment });
    expect(services.links).toBe(links);
  });
});
