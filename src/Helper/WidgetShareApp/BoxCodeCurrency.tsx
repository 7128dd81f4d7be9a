import type { ReactElement } from 'react';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useController } from '../../Platform/State/hooks';
import { AppText } from '../ToolsApp/AppText';

function CurrencyCode({ color }: { color: string }) {
  const home = useController(Controller_Home);
  return <AppText style={{ color, fontSize: 15 }}>{home.currencyCode ?? ''}</AppText>;
}

/** The home answer's currency code, redrawn with `Controller_Home`. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
