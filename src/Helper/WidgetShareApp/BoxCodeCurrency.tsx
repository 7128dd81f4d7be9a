import { useCallback, useContext, useSyncExternalStore, type ReactElement } from 'react';
import { Controller_Home } from '../../Controller/Controller_Home';
import { container } from '../../Platform/State/container';
import { PlaceContext } from '../../Platform/State/hooks';
import { AppText } from '../ToolsApp/AppText';

/**
 * Redraws when the code itself changes, not on every change of `Controller_Home`: a price label sits in every
 * product card, and a category tap must not redraw them all.
 */
function CurrencyCode({ color }: { color: string }) {
  const home = container().find(Controller_Home, useContext(PlaceContext));
  const subscribe = useCallback((l: () => void) => home.subscribe(l), [home]);
  const code = useSyncExternalStore(
    subscribe,
    () => home.currencyCode,
    () => home.currencyCode,
  );
  return <AppText style={{ color, fontSize: 15 }}>{code ?? ''}</AppText>;
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
