import { DefaultTheme, NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler, Linking, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { tr, useLocale } from './Helper/ChangeLanguage/locale';
import {
  beginLinks,
  linkConfig,
  linkPrefixes,
  openLink,
  pathForState,
  stateForPath,
  titleKeyFor,
} from './Helper/routes/addresses';
import { rootPages } from './Helper/routes/pages';
import { R } from './Helper/routes/routeTable';
import { focusedPlace, routeScope, settleOwners } from './Helper/routes/ownerScope';
import { liveViewIds, navigationRef } from './Helper/routes/RouteManager';
import { forgetViews } from './Helper/routes/viewRegistry';
import { installWebBack, noteNavigation } from './Helper/routes/webHistory';
import { ColorsApp } from './Helper/ToolsApp/ColorsApp';
import { ResponsiveWrapper } from './Helper/ToolsApp/ResponsiveWrapper';
import { useDocumentLanguage, useStaticSplashHandOff } from './Helper/ToolsApp/staticSplash';
import { OverlayHost } from './Helper/WidgetShareApp/OverlayHost';
import { SnackbarHost } from './Helper/WidgetShareApp/SnackbarHost';
import { container } from './Platform/State/container';
import { linkOf } from './Platform/Push/pushConfig';
import { services } from './Platform/services';
import { overlays } from './Platform/State/overlay';

const Stack = createNativeStackNavigator();
const fallbackMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ColorsApp.MyThemeData().background },
};

/** Controllers belong to the route on top at their creation and go when it closes. */
function syncOwnership(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  settleOwners(state);
  forgetViews(liveViewIds(state));
}

function onStateChange(): void {
  syncOwnership();
  noteNavigation();
  // the title follows the page on top as well as the options a page sets
  if (Platform.OS === 'web' && navigationRef.isReady() && typeof document !== 'undefined') {
    document.title = pageTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
  }
}

/** The store's page title: the product's name on a product page, the screen's title otherwise. */
function pageTitle(options: { title?: string } | undefined, route: { name: string; params?: object } | undefined) {
  if (options?.title) return options.title;
  const key = titleKeyFor(route);
  return key ? tr(key) : 'Vorella';
}

/** What a platform call gives within a moment; some never answer when there is nothing to give. */
function soon<T>(p: () => Promise<T>, ms = 150): Promise<T | undefined> {
  let call: Promise<T | undefined>;
  try {
    call = p().catch(() => undefined);
  } catch {
    call = Promise.resolve(undefined);
  }
  return Promise.race([call, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

/** Phones: the URL that started the app, else the tapped notification that did. */
async function initialURL(): Promise<string | null> {
  const [url, opened] = await Promise.all([
    soon(() => Linking.getInitialURL()),
    soon(() => services.push.openedAtStart()),
  ]);
  if (url) return url;
  const link = linkOf(opened);
  return link ? `${linkPrefixes()[0]}${link.slice(1)}` : null;
}

/** Phones: URLs opened while the app runs, and tapped notifications that carry a link. */
function subscribeURLs(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  let offPush = () => {};
  try {
    offPush = services.push.onOpened((m) => {
      const link = linkOf(m);
      if (link) listener(`${linkPrefixes()[0]}${link.slice(1)}`);
    });
  } catch {
    // a push service without taps
  }
  return () => {
    sub?.remove();
    offPush();
  };
}

const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(),
  config: linkConfig as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
  ...(Platform.OS === 'web' ? {} : { getInitialURL: initialURL, subscribe: subscribeURLs }),
};

/** The hardware back closes the top overlay before any page. */
function useOverlayBack(): void {
  useEffect(() => {
    let sub: { remove(): void } | undefined;
    const sync = () => {
      sub?.remove();
      sub = undefined;
      // registered last, so it is asked first
      if (overlays.size() > 0) sub = BackHandler.addEventListener('hardwareBackPress', () => overlays.back());
    };
    const unsubscribe = overlays.subscribe(sync);
    return () => {
      unsubscribe();
      sub?.remove();
    };
  }, []);
}

export function MyApp({ firstRoute }: { firstRoute: string }) {
  const locale = useLocale();
  const rtl = locale.languageCode === 'ar';
  useOverlayBack();
  useStaticSplashHandOff();
  useDocumentLanguage(rtl);
  // before the navigator reads its first address, and before it listens to the browser
  useState(() => {
    // a look-up that names no page comes from the page on top
    container().setPlacement({ focused: () => focusedPlace() });
    beginLinks(firstRoute);
    installWebBack();
    return true;
  });
  // phones hand tapped notifications to the linking; the web opens them here
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return services.push.onOpened((m) => {
      const link = linkOf(m);
      if (link) openLink(link);
    });
  }, []);
  const dirProps = Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : {};
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
      <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} {...dirProps} testID="app-root">
        {ResponsiveWrapper.responsiveWrapper(
          <>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              direction={rtl ? 'rtl' : 'ltr'}
              linking={linking}
              documentTitle={{ formatter: pageTitle }}
              onReady={onStateChange}
              onStateChange={onStateChange}
            >
              <Stack.Navigator
                initialRouteName={firstRoute}
                screenOptions={{ headerShown: false }}
                screenLayout={routeScope}
              >
                {rootPages.map((p) => (
                  <Stack.Screen key={p.name} name={p.name} component={p.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
            <SnackbarHost />
          </>,
        )}
      </View>
    </SafeAreaProvider>
  );
}

/** First route: the language screen on the very first start, the country screen while none is stored. */
export function firstRouteFor(marker: unknown, country: unknown): string {
  if (marker !== 'done') return R.selectionLanguage;
  if (country === undefined) return R.country;
  return R.navBar;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorsApp.background, fontFamily: ColorsApp.fontFamily } as object,
});
