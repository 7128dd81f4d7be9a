import { overlays } from '../../Platform/State/overlay';
import { An } from './WidgetShareApp';

/** The modal loading overlay. Callers hide it by closing the top route once their work is done. */
export const myLoading = {
  show(): number {
    return overlays.open({
      kind: 'loading',
      barrierColor: 'transparent',
      barrierDismissible: false,
      render: () => An.progressIndicator(),
    });
  },
};
