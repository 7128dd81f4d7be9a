import { useCallback, useEffect, useRef } from 'react';
import { Platform, type ViewProps } from 'react-native';
import type { Tr } from '../ChangeLanguage/locale';
import { announce } from './announce';
import { hasOffer } from './Box_Offer';

// What screen readers say for controls and prices whose drawing leaves out what they mean: the product a button acts
// on, the currency in words rather than the letters of its code.

/** The currency in words in the interface language ("Kuwaiti dinar" for "KWD"); a code the tables lack, as it is. */
export function currencyWord(code: string | undefined, tr: Tr): string {
  if (!code) return '';
  const key = `currency ${code}`;
  const word = tr.key(key);
  return word === key ? code : word;
}

/** An amount as it is said: "12.500 Kuwaiti dinar"; nothing without an amount. */
export function spokenAmount(amount: string | number | undefined, code: string | undefined, tr: Tr): string {
  const shown = amount === undefined ? '' : String(amount).trim();
  if (!shown) return '';
  const word = currencyWord(code, tr);
  return word ? `${shown} ${word}` : shown;
}

/**
 * Parts of one spoken name, joined by the pause of the interface language's comma (a part that ends in a colon
 * already has its pause); empty parts left out.
 */
export function spokenList(parts: readonly (string | undefined)[], tr: Tr): string {
  const comma = tr.arabic ? '، ' : ', ';
  let said = '';
  for (const part of parts) {
    const p = part?.trim();
    if (!p) continue;
    said = said === '' ? p : `${said}${said.endsWith(':') ? ' ' : comma}${p}`;
  }
  return said;
}

/** An offer badge's percentage as it is said: "15% offer" / "خصم 15%". */
export function spokenOffer(precentage: string | undefined, tr: Tr): string {
  if (!hasOffer(precentage)) return '';
  return tr.arabic ? `${tr('offer')} ${precentage}%` : `${precentage}% ${tr('offer')}`;
}

/** A product card read as one item: its name, its price with the currency in words, its offer. */
export function productCardName(
  p: { name?: string; discount?: string; precentage?: string },
  code: string | undefined,
  tr: Tr,
): string {
  return spokenList([p.name, spokenAmount(p.discount, code, tr), spokenOffer(p.precentage, tr)], tr);
}

/** The heart's name: what a press does, to which product. */
export function favouriteName(on: boolean, product: string | undefined, arabic: boolean): string {
  const name = product?.trim();
  if (arabic) {
    if (!name) return on ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';
    return on ? `إزالة ${name} من المفضلة` : `إضافة ${name} إلى المفضلة`;
  }
  if (!name) return on ? 'Remove from favourites' : 'Add to favourites';
  return on ? `Remove ${name} from favourites` : `Add ${name} to favourites`;
}

const quantityVerbs = {
  increase: { en: 'Increase quantity', ar: 'زيادة الكمية', arOf: 'زيادة كمية' },
  decrease: { en: 'Decrease quantity', ar: 'إنقاص الكمية', arOf: 'إنقاص كمية' },
} as const;

/** A quantity button's name: the product it changes and the quantity it starts from. */
export function quantityName(
  kind: keyof typeof quantityVerbs,
  product: string | undefined,
  quantity: string | number | undefined,
  tr: Tr,
): string {
  const name = product?.trim();
  const verb = quantityVerbs[kind];
  let what: string;
  if (!name) what = tr.arabic ? verb.ar : verb.en;
  else what = tr.arabic ? `${verb.arOf} ${name}` : `${verb.en} of ${name}`;
  return spokenList([what, quantitySaid(quantity, tr)], tr);
}

/** "Quantity 3" / "الكمية 3": what is said when a quantity changes. */
export function quantitySaid(quantity: string | number | undefined, tr: Tr): string {
  const q = quantity === undefined ? '' : String(quantity).trim();
  return q ? `${tr('Quantity')} ${q}` : '';
}

/** The cart button's name: the cart and how many items it holds, the count the badge shows. */
export function cartButtonName(count: string, tr: Tr): string {
  if (tr.arabic) return `${tr('shopping Cart')}، عدد المنتجات ${count}`;
  return `${tr('shopping Cart')}, ${count} ${count === '1' ? 'item' : 'items'}`;
}

/**
 * Props that make a row of texts (an amount beside its currency label) one item on phones, named by `spoken`. The
 * web has no such item (a label on a plain element is not read): there the currency label speaks its word itself.
 */
export function spokenGroup(spoken: string): ViewProps {
  if (Platform.OS === 'web' || !spoken) return {};
  return { accessible: true, accessibilityLabel: spoken };
}

/**
 * Says `text` when `value` changes after a press of the control's own buttons (the returned function marks the
 * press): a quantity changed at once on the product page, or once the server has taken it in the cart. A change from
 * elsewhere (another page resetting the shared quantity) says nothing.
 */
export function useSaidAfterPress(value: string | number | undefined, text: string): () => void {
  const last = useRef(value);
  const pressed = useRef(false);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    if (!pressed.current) return;
    pressed.current = false;
    announce(text);
  }, [value, text]);
  return useCallback(() => {
    pressed.current = true;
  }, []);
}
