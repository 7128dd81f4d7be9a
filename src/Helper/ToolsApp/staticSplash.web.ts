import { useEffect } from 'react';
import { launchLogo } from './launchLogo';

// index.html draws the logo page before any script runs (#static-splash, over the whole page); it goes as
// launchLogo.ts says, once the frame the app committed is painted.
const ID = 'static-splash';
const logo = launchLogo(() => requestAnimationFrame(() => document.getElementById(ID)?.remove()));

/** The page's logo is drawn by index.html: nothing to hold. */
export function holdLaunchScreen(): void {}

export const useStaticSplashHold = logo.useHold;
export const useStaticSplashStart = logo.useStart;
export const useStaticSplashHandOff = logo.useHandOff;

export function useDocumentLanguage(arabic: boolean): void {
  useEffect(() => {
    document.documentElement.lang = arabic ? 'ar' : 'en';
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  }, [arabic]);
}
