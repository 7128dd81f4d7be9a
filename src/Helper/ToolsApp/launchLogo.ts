import { useCallback, useEffect, useLayoutEffect } from 'react';

// A logo drawn before the app's first frame (the web page's, the phone's launch screen) goes once the app's own first
// frame is committed under it: at once when that frame is some other page, else when the app's logo page has its logo
// drawn, so the logo never blinks. While the start's first route is still being drawn it stays as well: the logo page
// the start shows goes with that drawing, and the one the first route may bring is a new logo, drawn only after it is
// committed.

export interface LaunchLogo {
  /** Marks a logo page as up; returns what to call once its logo is drawn. */
  useHold(): () => void;
  /** Keeps the launch logo up until the start has committed its first route. */
  useStart(committed: boolean): void;
  /** Lets the app's first frame replace the launch logo unless a logo page takes over from it. */
  useHandOff(): void;
}

/** The hand-over from a launch logo that `remove` takes away, once. */
export function launchLogo(remove: () => void): LaunchLogo {
  let holds = 0;
  let starting = false;
  let released = false;

  function release(): void {
    if (released || starting) return;
    released = true;
    remove();
  }

  return {
    useHold() {
      useLayoutEffect(() => {
        holds += 1;
        return () => {
          holds -= 1;
          // another page took over before the logo was drawn
          if (holds === 0) release();
        };
      }, []);
      return useCallback(release, []);
    },
    useStart(committed) {
      // a layout effect: it runs in the commit itself, after the logo page of that commit has taken its hold, and
      // before any logo of it can have loaded
      useLayoutEffect(() => {
        starting = !committed;
        if (committed && holds === 0) release();
      }, [committed]);
    },
    useHandOff() {
      useEffect(() => {
        if (holds === 0) release();
      }, []);
    },
  };
}
