import * as SplashScreen from 'expo-splash-screen';
import { reportFailure } from '../../Platform/failures';
import { launchLogo } from './launchLogo';

// Phones show the launch screen (the logo on white, app.config.ts) from the tap on the icon; it stays over the app's
// own logo page while the start runs and goes as launchLogo.ts says, once the app's frame under it is drawn.
const logo = launchLogo(() =>
  requestAnimationFrame(() => {
    try {
      SplashScreen.hide();
    } catch (e) {
      reportFailure('launch screen', e);
    }
  }),
);

/** Keeps the launch screen up past the app's first frame (by default it goes with it): the entry module calls it. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => reportFailure('launch screen', e));
}

export const useStaticSplashHold = logo.useHold;
export const useStaticSplashStart = logo.useStart;
export const useStaticSplashHandOff = logo.useHandOff;

/** Phones have no document. */
export function useDocumentLanguage(_arabic: boolean): void {}
