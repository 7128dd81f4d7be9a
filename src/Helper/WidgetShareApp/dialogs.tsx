import { reportFailure } from '../../Platform/failures';
import type * as Bodies from './dialogBodies';

// The only loader of the dialogs' bodies: the first page shows none, so they stay out of the first load. The code is
// fetched once the first page is drawn (`preloadDialogs`); a dialog asked for before it is there opens when it arrives.
let loaded: typeof Bodies | undefined;
let pending: Promise<typeof Bodies> | undefined;

function bodies(): Promise<typeof Bodies> {
  pending ??= import('./dialogBodies').then(
    (m) => (loaded = m),
    (e: unknown) => {
      // asked for again by the next dialog
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** Fetches the dialogs' code now, so that the first dialog opens at once. */
export function preloadDialogs(): void {
  bodies().catch((e: unknown) => reportFailure('load code', e));
}

/** Opens at once when the code is there, else as soon as it arrives; code that does not arrive is reported. */
function show(open: (m: typeof Bodies) => void): void {
  if (loaded) {
    open(loaded);
    return;
  }
  bodies().then(open, (e: unknown) => reportFailure('load code', e));
}

/** The typed message dialogs (Helper/WidgetShareApp/MyAwesomeDialog) on the app-level overlay stack. */
export const MyDialog = {
  info(text: string): void {
    show((m) => m.MyDialog.info(text));
  },
  succes(text: string): void {
    show((m) => m.MyDialog.succes(text));
  },
  error(text: string): void {
    show((m) => m.MyDialog.error(text));
  },
  doneAdd(): void {
    show((m) => m.MyDialog.doneAdd());
  },
};

/** The store's update prompt (Helper/ToolsApp/updateDialog). */
export function showUpdateDialog(storeVersion: string | undefined, storeLink: string | undefined): void {
  show((m) => m.showUpdateDialog(storeVersion, storeLink));
}
