import { useCallback, useEffect, useLayoutEffect } from 'react';

// index.html draws the logo page before any script runs (#static-splash, over the whole page). It goes once the
// app's own first frame is painted under it: at once when that frame is some other page, else when the app's logo
// page has its logo drawn, so the logo never blinks. While the start's first route is still being drawn (in slices,
// as a transition) it stays as well: the logo page the start shows goes with that drawing, and the one the first
// route may bring is a new logo, drawn only after it is committed.

const ID = 'static-splash';
let holds = 0;
let starting = false;
let released = false;

function release(): void {
  if (released || starting) return;
  released = true;
  // the frame the app committed is painted before the cover goes
  requestAnimationFrame(() => document.getElementById(ID)?.remove());
}

export function useStaticSplashHold(): () => void {
  useLayoutEffect(() => {
    holds += 1;
    return () => {
      holds -= 1;
      // another page took over before the logo was drawn
      if (holds === 0) release();
    };
  }, []);
  return useCallback(release, []);
}

export function useStaticSplashStart(committed: boolean): void {
  // a layout effect: it runs in the commit itself, after the logo page of that commit has taken its hold, and before
  // any logo of it can have loaded
  useLayoutEffect(() => {
    starting = !committed;
    if (committed && holds === 0) release();
  }, [committed]);
}

export function useStaticSplashHandOff(): void {
  useEffect(() => {
    if (holds === 0) release();
  }, []);
}

export function useDocumentLanguage(arabic: boolean): void {
  useEffect(() => {
    document.documentElement.lang = arabic ? 'ar' : 'en';
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  }, [arabic]);
}
