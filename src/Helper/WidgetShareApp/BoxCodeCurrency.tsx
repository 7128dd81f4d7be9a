import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../ChangeLanguage/locale';
import { sharedPeekObservable } from '../../Platform/State/hooks';
import { AppText } from '../ToolsApp/AppText';
import { currencyWord } from './spoken';

/**
 * The home answer's currency code, once the tab shell has loaded it; this never starts that load itself. It follows
 * the currency code alone, not `Controller_Home`: a price sits in every product card, and a category tap must not
 * reach them all. One listener serves every label and card drawn, however long the grid.
 */
export const useCurrencyCode = sharedPeekObservable(Controller_Home, (home) => home.currency);

/** A price label shows the code; screen readers say the currency in words instead of the code's letters. */
function CurrencyCode({ color }: { color: string }) {
  const tr = useTr();
  const code = useCurrencyCode() ?? '';
  const word = currencyWord(code, tr);
  // beside a price that grows at most twice with the phone's text size
  const drawn = { color, fontSize: 15 };
  if (Platform.OS !== 'web') {
    return (
      <AppText style={drawn} accessibilityLabel={word || undefined} maxFontSizeMultiplier={2}>
        {code}
      </AppText>
    );
  }
  // a label on a plain element is not read on the web: the code is hidden from the reader and the word is there,
  // out of sight
  return (
    <AppText style={drawn} maxFontSizeMultiplier={2}>
      <AppText aria-hidden>{code}</AppText>
      {word !== '' && <AppText style={styles.unseen}>{word}</AppText>}
    </AppText>
  );
}

/** The home answer's currency code, redrawn when `Controller_Home` brings another. */
export const BoxCodeCurrency = {
  BoxCodeCurrency(color: string): ReactElement {
    return <CurrencyCode color={color} />;
  },
};

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
