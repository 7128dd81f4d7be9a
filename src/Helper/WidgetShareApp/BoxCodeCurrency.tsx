import { useCallback, useContext, useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { container } from '../../Platform/State/container';
import { PlaceContext } from '../../Platform/State/hooks';
import { ColorsApp } from '../ToolsApp/ColorsApp';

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
  return <Text style={{ color, fontSize: 15, fontFamily: ColorsApp.fontFamily }}>{code ?? ''}</Text>;
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
