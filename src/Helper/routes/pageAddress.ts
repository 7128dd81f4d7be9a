import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { R } from './routeTable';

type Params = Record<string, unknown> | undefined;

/**
 * A page's address parameter (the product id, the category id, the "more" slug). Opened from an address, the page
 * stores the value where the app's own tap stores its selection (`select`), before its controller starts, so it
 * loads as if tapped. Opened by a tap, it writes the tapped selection (`selected`) into its address.
 */
export function useAddressParam(
  key: 'id' | 'slug',
  selected: () => string | undefined,
  select: (value: string) => void,
): { value: string | undefined; fromAddress: boolean } {
  const route = useRoute();
  const navigation = useNavigation();
  const [taken] = useState(() => {
    const given = (route.params as Params)?.[key];
    if (typeof given === 'string' && given !== '') {
      select(given);
      return { value: given, fromAddress: true };
    }
    return { value: selected(), fromAddress: false };
  });
  const shown = (route.params as Params)?.[key];
  useEffect(() => {
    if (taken.value !== undefined && shown !== taken.value) navigation.setParams({ [key]: taken.value } as never);
  }, [key, navigation, shown, taken.value]);
  return taken;
}

/** A screen built on the spot (pushed as a view) names the address it has, so a reload or a link opens it. */
export function useAddressOf(name: string): void {
  const route = useRoute();
  const navigation = useNavigation();
  const named = (route.params as Params)?.address;
  useEffect(() => {
    if (route.name === R.view && named !== name) navigation.setParams({ address: name } as never);
  }, [name, named, navigation, route.name]);
}

/** The page's own title (the web shows it in the tab and the history), once the screen knows it. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
