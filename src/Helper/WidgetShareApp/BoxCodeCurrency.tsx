import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useController } from '../../Platform/State/hooks';
import { ColorsApp } from '../ToolsApp/ColorsApp';

function CurrencyCode({ color }: { color: string }) {
  const home = useController(Controller_Home);
  return <Text style={{ color, fontSize: 15, fontFamily: ColorsApp.fontFamily }}>{home.currencyCode ?? ''}</Text>;
}

/** The home answer's currency code, redrawn with `Controller_Home`. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
