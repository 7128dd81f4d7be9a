/*
 * Builds the header of the address list: a strip behind the status bar, then a row with an add
 * button, the title and a close arrow. The exported function only returns an element, and the
 * component behind it reads the translations and wires the taps. Adding goes through RouteManager
 * by route name, while closing pops the navigation context handed in by the caller.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../../Helper/WidgetShareApp/Box_appBarApp';
import { StatusBarFill } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { ScreenTitle } from '../../../Helper/WidgetShareApp/ScreenTitle';

/**
 * Only the close arrow uses ctx, so the caller has to pass the navigation of the screen that shows
 * this bar.
 */
function Bar({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  return (
    <View style={styles.fill}>
      <StatusBarFill color={ColorsApp.yellow} />
      <View style={styles.bar}>
        <Pressable
          style={styles.add}
          onPress={() => RouteManager.toNamed(R.address)}
          accessibilityRole="button"
          accessibilityLabel={tr('Add new address')}
          testID="address-add"
        >
          <AppText color="white" style={styles.addText}>
            {tr('Add new address')}
          </AppText>
          <View style={styles.plus}>
            <AppIcon name="add" size={16} color={ColorsApp.black} />
          </View>
        </Pressable>
        <ScreenTitle style={styles.title} numberOfLines={1}>
          {tr('my addresses')}
        </ScreenTitle>
        <CloseArrow onPress={() => Go.pop(ctx)} testID="address-close" />
      </View>
    </View>
  );
}

/** The address list's yellow bar: add, the title, close. */
export function appBarMyAddress(ctx: GoContext): ReactElement {
  // Returning an element instead of calling Bar keeps its useTr hook in Bar's own instance, so the
  // order of the caller's hooks does not depend on this call.
  return <Bar ctx={ctx} />;
}

/**
 * The title takes the width left between the button and the arrow and is centred in that space,
 * not in the whole bar, so a longer add label moves it.
 */
const styles = StyleSheet.create({
  fill: { backgroundColor: ColorsApp.yellow },
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ColorsApp.black,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  addText: { fontSize: 13 },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
});
