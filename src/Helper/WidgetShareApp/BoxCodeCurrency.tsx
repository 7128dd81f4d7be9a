import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { usePeek } from '../../Platform/State/hooks';
import { ColorsApp } from '../ToolsApp/ColorsApp';

// a price label shows the code once the tab shell has loaded the home answer; it never starts that load itself
function CurrencyCode({ color }: { color: string }) {
  const home = usePeek(Controller_Home);
  return <Text style={{ color, fontSize: 15, fontFamily: ColorsApp.fontFamily }}>{home?.currencyCode ?? ''}</Text>;
}

/** The home answer's currency code, redrawn with `Controller_Home`. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
