import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isArabic, tr, useLocale } from '../ChangeLanguage/locale';
import { Go, type GoContext } from '../routes/NavigatorGo';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel } from './a11y';

function AppBar({ ctx, title }: { ctx: GoContext; title: string }) {
  useLocale();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {ctx.canGoBack() && (
        <Pressable
          onPress={() => Go.pop(ctx)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          testID="appbar-forward"
        >
          {/* sits at the end side and points toward it: right in English, left in Arabic */}
          <MaterialIcons name={isArabic() ? 'arrow-back' : 'arrow-forward'} size={24} color="#000000" />
        </Pressable>
      )}
    </View>
  );
}

function AppBarCart({ ctx }: { ctx: GoContext }) {
  useLocale();
  return <AppBar ctx={ctx} title={`${tr('shopping Cart')} 0`} />;
}

/** The yellow app bars; `ctx` is the calling view's navigation object. */
export const Box_appBarApp = {
  appBarApp(ctx: GoContext, title: string): ReactElement {
    return <AppBar ctx={ctx} title={title} />;
  },

  // placeholder until the cart exists: the count stays 0
  appBarAppCart(ctx: GoContext): ReactElement {
    return <AppBarCart ctx={ctx} />;
  },
};

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: ColorsApp.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', fontFamily: ColorsApp.fontFamily },
  arrow: { padding: 12 },
});
