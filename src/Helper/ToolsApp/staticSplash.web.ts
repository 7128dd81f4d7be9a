import { useCallback, useEffect, useLayoutEffect } from 'react';

// index.html draws the logo page before any script runs (#static-splash, over the whole page). It goes once the
// app's own first frame is painted under it: at once when that frame is some other page, else when the app's logo
// page has its logo drawn, so the logo never blinks.

const ID = 'static-splash';
let holds = 0;
let released = false;

function release(): void {
  if (released) return;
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
