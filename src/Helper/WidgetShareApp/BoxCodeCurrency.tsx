import { useContext, type ReactElement } from 'react';
import { Controller_Home } from '../../Controller/Controller_Home';
import { container } from '../../Platform/State/container';
import { PlaceContext, useObservable } from '../../Platform/State/hooks';
import { AppText } from '../ToolsApp/AppText';

/**
 * Follows the currency code alone, not `Controller_Home`: a price label sits in every product card, and a category
 * tap must not reach them all.
 */
function CurrencyCode({ color }: { color: string }) {
  const code = useObservable(container().find(Controller_Home, useContext(PlaceContext)).currency);
  return <AppText style={{ color, fontSize: 15 }}>{code ?? ''}</AppText>;
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
