import { overlays } from '../../../Platform/State/overlay';
import { installWebBack } from '../webHistory';

// the page's own history entry, as React Navigation's linking marks it
beforeEach(() => window.history.replaceState({ id: 'page-1' }, ''));

/** The browser's back over a dialog, landing on the same entry: the app's watch takes it, or the dialog stays. */
function browserBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
}
const dialog = () => overlays.open({ kind: 'dialog', render: () => null });

// The two tests run in this order: the second sees only what the harness's reset left of the first.
describe("the browser's back, from one app to the next", () => {
  it('an app installs the watch: the back closes the dialog on top', () => {
    installWebBack();
    dialog();
    browserBack();
    expect(overlays.size()).toBe(0);
  });

  it('the reset took it off the window, and the next app installs its own', () => {
    dialog();
    browserBack();
    expect(overlays.size()).toBe(1);
    installWebBack();
    browserBack();
    expect(overlays.size()).toBe(0);
  });

  it('installed twice, one back closes one dialog', () => {
    installWebBack();
    installWebBack();
    dialog();
    dialog();
    browserBack();
    expect(overlays.size()).toBe(1);
  });
});
