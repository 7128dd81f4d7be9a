import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { R, type ParamList, type RouteName } from './routeTable';

/** The calling page's own parameters, as its route (`N`) takes them; undefined when it was opened without any. */
export function usePageParams<N extends RouteName>(): ParamList[N] | undefined {
  return useRoute().params as ParamList[N] | undefined;
}

/** A screen built on the spot (pushed as a view) names the address it has, so a reload or a link opens it. */
export function useAddressOf(name: string): void {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamList, typeof R.view>>();
  const named = usePageParams<typeof R.view>()?.address;
  useEffect(() => {
    if (route.name === R.view && named !== name) navigation.setParams({ address: name });
  }, [name, named, navigation, route.name]);
}

/** The page's own title (the web shows it in the tab and the history), once the screen knows it. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
