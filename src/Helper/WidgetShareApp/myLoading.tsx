import { overlays } from '../../Platform/State/overlay';
import { An } from './WidgetShareApp';

/** The modal loading overlay. Callers hide it by closing the top route once their work is done. */
export const myLoading = {
  show(): number {
    return overlays.open({
      kind: 'loading',
      barrierColor: 'transparent',
      barrierDismissible: false,
      // the caller closes the top route when its work ends: had back removed the overlay, that would pop the page
      backDismissible: false,
      render: () => An.progressIndicator(),
    });
  },
};
