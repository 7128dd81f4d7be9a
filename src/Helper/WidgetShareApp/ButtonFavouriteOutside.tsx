import { AppIcon } from '../ToolsApp/AppIcon';
import { Pressable, StyleSheet } from 'react-native';
import { Controller_Favorites } from '../../Controller/Controller_Favorite';
import { useTr } from '../ChangeLanguage/locale';
import type { DateProduct } from '../../Model/Model_Home';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { favouriteName } from './spoken';

/** The heart of a product card: adds the card's summary to the favourites or takes it out. */
export function ButtonFavouriteOutside({ product }: { product: DateProduct }) {
  const tr = useTr();
  const c = useController(Controller_Favorites);
  useObservable(c.favourites);
  const on = c.isFavourite(product.id);
  return (
    <Pressable
      onPress={() => (c.isFavourite(product.id) ? c.removeFavorite(product) : c.addFavorite(product))}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={favouriteName(on, product.name, tr.arabic)}
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      testID={`favourite-${product.id ?? 'null'}`}
    >
      <AppIcon name={on ? 'favorite' : 'favorite-border'} size={25} color={ColorsApp.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a 44 × 44 tap area around the 25 heart, laid out whole: the gap before it still opens the card
  button: { padding: 9.5, alignItems: 'center', justifyContent: 'center' },
});
