/*
 * Shows the countries as a single-choice list with a button below to confirm. The list and the
 * choice live in Controller_Country: a row reports its press to getCountrier, the selected index
 * comes back into the rows as a prop, and the button calls Go. Where Go leads depends on the
 * argument this page was opened with.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import type { RouteParams } from '../../Helper/routes/routeTable';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { Box_appBarApp } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { BottomBand } from '../../Helper/WidgetShareApp/bottomInset';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { BoxCountry } from './Component/BoxCountry';
import { Controller_Country } from './Controller_Country';
import { LoadState } from '../../Helper/WidgetShareApp/LoadState';
import { arrowGroupProps } from '../../Helper/WidgetShareApp/arrowGroup';

export function ViewCountry() {
  const tr = useTr();
  const navigation = useNavigation();
  const route = useRoute();
  // The route's argument is not known to be a string. Only a string is passed on to Go; an object
  // or a missing value becomes undefined, which Go treats as a first choice and answers by opening
  // navBar.
  const arg = (route.params as RouteParams | undefined)?.arg;
  const c = useController(Controller_Country);
  // The width is handed to the button below so that it spans the whole frame.
  const frame = useFrameSize();
  // every build of the screen loads the list again and waits for it
  const load = useMountLoad(() => c.fetchCountry());
  // Only pending is given to LoadState. fetchCountry catches its own failures, so a failed request
  // also ends the wait and the page shows the list the controller still has, or no rows. Rows are
  // matched by position: with selectedIndex 2 the third is checked. While it is undefined, the
  // first row is flagged as the Tab stop. Keys join id and position, as in "5-0", or "x-0" without
  // an id.
  return (
    <View style={styles.page} testID="screen-country">
      {Box_appBarApp.appBarApp(navigation, tr('Choose country'))}
      <View style={styles.body}>
        <LoadState pending={load.pending}>
          {() => (
            // the store's few countries: a plain column
            <ScrollView bounces>
              <View {...arrowGroupProps('radiogroup', tr('Choose country'))}>
                {(c.countries ?? []).map((item, index) => (
                  <Fragment key={`${item.id ?? 'x'}-${index}`}>
                    {index > 0 && <View style={styles.divider} />}
                    <BoxCountry
                      country={item}
                      index={index}
                      selected={c.selectedIndex === index}
                      onSelect={(country, i) => c.getCountrier(country, i)}
                      firstWhileNone={c.selectedIndex === undefined && index === 0}
                    />
                  </Fragment>
                ))}
              </View>
            </ScrollView>
          )}
        </LoadState>
      </View>
      <BottomBand>
        {An.buttonElevated(tr('Go'), () => c.Go(typeof arg === 'string' ? arg : undefined), {
          width: frame.width,
          height: 70,
          fontSize: 20,
          colorPrimary: ColorsApp.black,
          colorText: ColorsApp.white,
        })}
      </BottomBand>
    </View>
  );
}

// its given name; a component name must start upper case
export { ViewCountry as view_Country };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.blueGrey100, marginHorizontal: 10 },
});
