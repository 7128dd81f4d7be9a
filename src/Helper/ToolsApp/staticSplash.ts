// Phones show the store's launch screen: there is no page-drawn logo to hand over from.

/** Marks a logo page as up; returns what to call once its logo is drawn. */
export function useStaticSplashHold(): () => void {
  return noop;
}

/** Keeps the page-drawn logo up until the start has committed its first route. */
export function useStaticSplashStart(_committed: boolean): void {}

/** Lets the app's first frame replace the page-drawn logo unless a logo page takes over from it. */
export function useStaticSplashHandOff(): void {}

/** Keeps the document's language and direction with the app's. */
export function useDocumentLanguage(_arabic: boolean): void {}

function noop(): void {}
