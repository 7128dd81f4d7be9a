import { AppIcon } from '../../Helper/ToolsApp/AppIcon';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Controller_Home } from '../../Controller/Controller_Home';
import { tr, useLocale } from '../../Helper/ChangeLanguage/locale';
import { openPendingLink, pageId, tabRoot } from '../../Helper/routes/addresses';
import { routeScope } from '../../Helper/routes/ownerScope';
import type { RouteParams } from '../../Helper/routes/routeTable';
import { tabScreens, type TabEntry } from '../../Helper/routes/screenRegistry';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { ErrorHome } from '../../Helper/WidgetShareApp/Box_Empty';
import { useController, useMountLoad } from '../../Platform/State/hooks';
import { SplashscreenPage } from '../splashscreen/splashscreen_view';

const Tab = createBottomTabNavigator();

// the bar's height above the bottom safe-area inset
const BAR_HEIGHT = 56;
// The label box is the font's full line (ascent and descent of the Arabic-capable face at 12), so no glyph is cut.
// Under the bar's hairline top border, the items' padding of 5, the icon's slot and the label fill the 56; the icon
// is still drawn at 26, reaching a little over its slot into the empty top of the label's line.
const LABEL_LINE = 22;
const ICON_SLOT = 23;

// how far a tab's page shifts sideways as it comes in or goes
const SHIFT = 50;

/**
 * The tab change: the page coming in shifts in from the side its tab lies on, the one going out towards the side of
 * its own; mirrored in Arabic, where the bar runs from the right (the shift is a transform, which no layout
 * direction turns round by itself).
 */
function tabShift(rtl: boolean): BottomTabNavigationOptions['sceneStyleInterpolator'] {
  const side = rtl ? -SHIFT : SHIFT;
  return ({ current }) => ({
    sceneStyle: {
      opacity: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [-side, 0, side] }) },
      ],
    },
  });
}

/** Waits for both; fails when either failed. */
async function both(a: Promise<void>, b: Promise<void>): Promise<void> {
  const [x, y] = await Promise.allSettled([a, b]);
  if (x.status === 'rejected') throw x.reason;
  if (y.status === 'rejected') throw y.reason;
}

/** Route params without the ones that open a screen of a nested navigator. */
function withoutNested(params: object | undefined): object | undefined {
  if (!params) return params;
  const {
    screen: _screen,
    params: _params,
    initial: _initial,
    path: _path,
    state: _state,
    ...own
  } = params as Record<string, unknown>;
  return own;
}

// the title's size, and its smallest once shrunk to fit a narrow tab (a zoomed browser, a small window)
const LABEL_SIZE = 12;
const LABEL_SMALLEST = 7;
// The bar keeps its 56 whatever the phone's text size, and the title's line already fills what the icon's slot and
// the padding leave: the title keeps its size (as the phones' own tab bars do with large text).
const LABEL_SCALE_CAP = 1;

/**
 * The font size at which a title drawn `drawn` wide at `size` fits `room`: smaller while it does not fit, back up
 * towards the full size when the room grows. Text width follows the font size closely; the small margin keeps a
 * rounded width from cutting the last letter.
 */
export function fittedLabelSize(size: number, drawn: number, room: number): number {
  if (drawn <= 0 || room <= 0) return size;
  const fitted = Math.min(LABEL_SIZE, Math.max(LABEL_SMALLEST, (size * room * 0.98) / drawn));
  return Math.abs(fitted - size) < 0.25 ? size : Math.round(fitted * 4) / 4;
}

/**
 * A tab title that grows a little when its tab is selected. Where the tab is too narrow for it on one line (every
 * title is one word: it cannot wrap), it shrinks to the tab's width instead of being cut.
 */
function TabLabel({ focused, color, text }: { focused: boolean; color: string; text: string }) {
  const scale = useRef(new Animated.Value(focused ? 1.1 : 1)).current;
  const [size, setSize] = useState(LABEL_SIZE);
  const room = useRef(0);
  const drawn = useRef(0);
  const fit = () => setSize((s) => fittedLabelSize(s, drawn.current, room.current));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: focused ? 1.1 : 1,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, scale]);
  return (
    <View
      style={styles.labelRoom}
      onLayout={(e) => {
        room.current = e.nativeEvent.layout.width;
        fit();
      }}
    >
      <Animated.Text
        style={[
          styles.label,
          styles.labelFree,
          { color, transform: [{ scale }] },
          size !== LABEL_SIZE && { fontSize: size },
        ]}
        numberOfLines={1}
        maxFontSizeMultiplier={LABEL_SCALE_CAP}
        onLayout={(e) => {
          drawn.current = e.nativeEvent.layout.width;
          fit();
        }}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

// a page under another, and a tab not shown, draw nothing until shown again (on phones; the web has no freezing)
const STACK_OPTIONS = { headerShown: false, animation: 'default', freezeOnBlur: true } as const;

function makeTabStack(entry: TabEntry) {
  const Stack = createNativeStackNavigator();
  const { pages } = tabScreens();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={routeScope}>
        <Stack.Screen name={tabRoot(entry.route)} component={entry.root} />
        {pages.map((p) => (
          <Stack.Screen key={p.name} name={p.name} component={p.component} getId={pageId(p.name)} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${entry.route})`;
  return TabStack;
}

/** The tab shell: loads the home data and the category tree behind the logo, then four tabs with their own stacks. */
export function ScreenNavBar() {
  const locale = useLocale();
  const route = useRoute();
  const home = useController(Controller_Home);
  // the tab controller of this tab shell: starts on the first tab unless told otherwise
  const selected = useRef<number>((route.params as RouteParams | undefined)?.tab ?? 0);
  // rebuilt as a whole on a language switch: the two requests run again behind the logo
  const load = useMountLoad(() => both(home.fetchDataHomeApp(), home.fetchCategoriesMain()), [locale.languageCode]);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const builtFor = useRef(locale.languageCode);
  useEffect(() => {
    if (builtFor.current === locale.languageCode) return;
    builtFor.current = locale.languageCode;
    // a rebuild starts every tab at its first screen: drop the tabs' page stacks, keep this route; the tabs are
    // built anew, so a page once opened into them by address must not open again
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        routes: state.routes.map((r) =>
          r.key === route.key ? { ...r, state: undefined, params: withoutNested(r.params) } : r,
        ),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  }, [locale.languageCode, navigation, route.key]);
  const { tabs } = tabScreens();
  const ready = !load.pending && !load.failed;
  // a link opened before the first-run choices were made opens once the tabs are up
  useEffect(() => {
    if (ready) openPendingLink();
  }, [ready]);
  const stacks = useMemo(() => tabs.map((t) => makeTabStack(t)), [tabs]);

  if (load.pending) return <SplashscreenPage />;
  if (load.failed)
    return (
      <View style={styles.fill} testID="error-home">
        <ErrorHome />
      </View>
    );
  const initial = tabs[selected.current]?.route ?? tabs[0]?.route;

  return (
    <Tab.Navigator
      initialRouteName={initial}
      backBehavior="firstRoute"
      screenListeners={{
        state: (e) => {
          const s = (e.data as { state?: { index?: number } }).state;
          if (s && typeof s.index === 'number') selected.current = s.index;
        },
      }}
      screenOptions={{
        headerShown: false,
        freezeOnBlur: true,
        tabBarHideOnKeyboard: true,
        animation: 'shift',
        sceneStyleInterpolator: tabShift(locale.languageCode === 'ar'),
        transitionSpec: { animation: 'timing', config: { duration: 200, easing: Easing.ease } },
        tabBarActiveTintColor: ColorsApp.ink,
        tabBarInactiveTintColor: ColorsApp.textGrey,
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom }],
        tabBarLabelStyle: styles.label,
        // icon above title at every width (tablets would otherwise put them side by side)
        tabBarLabelPosition: 'below-icon',
        tabBarIconSize: ICON_SLOT,
      }}
    >
      {tabs.map((t, i) => (
        <Tab.Screen
          key={t.route}
          name={t.route}
          component={stacks[i]!}
          options={{
            title: tr(t.titleKey),
            tabBarAccessibilityLabel: tr(t.titleKey),
            tabBarLabel: ({ focused, color }) => <TabLabel focused={focused} color={color} text={tr(t.titleKey)} />,
            tabBarButtonTestID: t.route,
            tabBarIcon: ({ color }) => <AppIcon name={t.icon} size={26} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

// its given name; a component name must start upper case
export { ScreenNavBar as screenNavBar };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  label: { fontSize: LABEL_SIZE, lineHeight: LABEL_LINE, fontFamily: ColorsApp.fontFamily, flexShrink: 0 },
  // the tab's whole width, the title centred in it and free to be drawn wider than it (then measured and shrunk)
  labelRoom: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', overflow: 'visible' },
  // a one-line text on the web is no wider than its box by default, and would be cut instead of measured
  labelFree: { maxWidth: 10000 },
});
