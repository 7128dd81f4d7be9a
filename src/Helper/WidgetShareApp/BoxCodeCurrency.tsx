import { useContext, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { container } from '../../Platform/State/container';
import { PlaceContext, useObservable } from '../../Platform/State/hooks';
import { ColorsApp } from '../ToolsApp/ColorsApp';

/**
 * Follows the currency code alone, not `Controller_Home`: a price label sits in every product card, and a category
 * tap must not reach them all.
 */
function CurrencyCode({ color }: { color: string }) {
  const code = useObservable(container().find(Controller_Home, useContext(PlaceContext)).currency);
  return <Text style={{ color, fontSize: 15, fontFamily: ColorsApp.fontFamily }}>{code ?? ''}</Text>;
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
