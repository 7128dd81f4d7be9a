import type { ReactElement } from 'react';
import { Controller_Home } from '../../Controller/Controller_Home';
import { sharedPeekObservable } from '../../Platform/State/hooks';
import { AppText } from '../ToolsApp/AppText';

/**
 * A price label shows the code once the tab shell has loaded the home answer; it never starts that load itself. It
 * follows the currency code alone, not `Controller_Home`: a price label sits in every product card, and a category
 * tap must not reach them all.
 */
// one listener for all the labels drawn, however long the grid
const useCurrencyCode = sharedPeekObservable(Controller_Home, (home) => home.currency);

function CurrencyCode({ color }: { color: string }) {
  const code = useCurrencyCode();
  // beside a price that grows at most twice with the phone's text size
  return (
    <AppText style={{ color, fontSize: 15 }} maxFontSizeMultiplier={2}>
      {code ?? ''}
    </AppText>
  );
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};
