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
import { liveViewIds, navigationRef, navigatorReady, whenNavigatorReady } from './Helper/routes/RouteManager';
import { forgetViews } from './Helper/routes/viewRegistry';
import { installWebBack, noteNavigation } from './Helper/routes/webHistory';
import { ColorsApp } from './Helper/ToolsApp/ColorsApp';
import { ResponsiveWrapper } from './Helper/ToolsApp/ResponsiveWrapper';
import { useDocumentLanguage, useStaticSplashHandOff } from './Helper/ToolsApp/staticSplash';
import { BehindOverlays, OverlayHost } from './Helper/WidgetShareApp/OverlayHost';
import { SnackbarHost } from './Helper/WidgetShareApp/SnackbarHost';
import { container } from './Platform/State/container';
import { linkOf } from './Platform/Push/pushConfig';
import { services, slot } from './Platform/services';
import { ignoreFailure } from './Platform/State/ignore';
import { overlays } from './Platform/State/overlay';

const Stack = createNativeStackNavigator();
const fallbackMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// a page under another draws nothing until it is shown again (on phones; the web has no freezing)
const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: true };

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

function onReady(): void {
  onStateChange();
  navigatorReady();
}

/** The store's page title: the product's name on a product page, the screen's title otherwise. */
function pageTitle(options: { title?: string } | undefined, route: { name: string; params?: object } | undefined) {
  if (options?.title) return options.title;
  const key = titleKeyFor(route);
  return key ? tr(key) : 'Vorella';
}

/**
 * What the links keep from the start: the URL that started the app, asked once (the first page waits for it, and a
 * tapped notification defers to it), and whether the tapped notification that started the app was handed on.
 */
const atStart = slot('linksAtStart', () => ({
  url: undefined as Promise<string | null> | undefined,
  tapTaken: false,
}));

function urlAtStart(): Promise<string | null> {
  const s = atStart.value;
  s.url ??= Linking.getInitialURL().catch(() => null);
  return s.url;
}

/** The address a notification's link opens on a phone. */
function notificationURL(m: Parameters<typeof linkOf>[0]): string | undefined {
  const link = linkOf(m);
  return link ? `${linkPrefixes()[0]}${link.slice(1)}` : undefined;
}

/**
 * Phones: URLs opened while the app runs, tapped notifications that carry a link, and the tapped notification that
 * started the app. Each opens once the navigator is ready, however late it comes: the push service may take a
 * while to tell the tap that started the app on a slow phone, so the first page does not wait for it.
 */
function subscribeURLs(listener: (url: string) => void): () => void {
  let live = true;
  const open = (url: string) => whenNavigatorReady(() => live && listener(url));
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => open(url));
  let offPush = () => {};
  try {
    offPush = services.push.onOpened((m) => {
      const url = notificationURL(m);
      if (url) open(url);
    });
  } catch {
    // a push service without taps
  }
  // the tapped notification that started the app is handed on once, whenever the push service tells it
  if (!atStart.value.tapTaken) {
    atStart.value.tapTaken = true;
    const tapAtStart = async () => {
      const [url, tapped] = await Promise.all([urlAtStart(), services.push.openedAtStart().catch(() => undefined)]);
      const tappedURL = url ? undefined : notificationURL(tapped);
      if (tappedURL) open(tappedURL);
    };
    ignoreFailure(tapAtStart(), 'links: the tap that started the app');
  }
  return () => {
    live = false;
    sub?.remove();
    offPush();
  };
}

const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(),
  config: linkConfig as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
  ...(Platform.OS === 'web' ? {} : { getInitialURL: urlAtStart, subscribe: subscribeURLs }),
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
            <BehindOverlays>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                direction={rtl ? 'rtl' : 'ltr'}
                linking={linking}
                documentTitle={{ formatter: pageTitle }}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <Stack.Navigator initialRouteName={firstRoute} screenOptions={SCREEN_OPTIONS} screenLayout={routeScope}>
                  {rootPages.map((p) => (
                    <Stack.Screen key={p.name} name={p.name} component={p.component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </BehindOverlays>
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
