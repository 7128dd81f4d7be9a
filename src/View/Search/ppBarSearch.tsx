/*
 * Draws the top of the search page: a title row with a closing arrow and, below it, the search
 * field. Each change of the text goes straight to Controller_Search, whose results the page under
 * the bar shows. The field is given no text controller, so its text is not kept when the page
 * closes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Controller_Search } from '../../Controller/Controller_Search';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { CloseArrow } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { MyTextFieldOutline } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { StatusBarFill } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController } from '../../Platform/State/hooks';
import { ScreenTitle } from '../../Helper/WidgetShareApp/ScreenTitle';

/** The search page's bar: title, the closing arrow and the field that searches as it changes. */
export function ppBarSearch(ctx: GoContext) {
  // Callers use this as a plain function, so it calls no hooks itself. Returning an element gives
  // the hooks below a component of their own.
  return <PpBarSearch ctx={ctx} />;
}

function PpBarSearch({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  // Has to be the same controller the search page reads, or typing would not change the list
  // shown.
  const c = useController(Controller_Search);
  // The empty Text is a spacer: with `space-between`, the row needs a first child so that the
  // title lands between it and the arrow.
  return (
    <View>
      <StatusBarFill color={ColorsApp.red} />
      <View style={styles.bar}>
        <View style={styles.row}>
          <Text />
          <ScreenTitle color="ink" style={styles.title}>
            {tr('Search for products')}
          </ScreenTitle>
          <CloseArrow onPress={() => Go.pop(ctx)} style={styles.arrow} testID="search-back" />
        </View>
        <MyTextFieldOutline
          fillColor={ColorsApp.white}
          radius={20}
          action="search"
          prefixIcon="search"
          hint={tr('Search')}
          autofocusA
          onChanged={(text) => c.clearSearch(text)}
          testID="search-field"
        />
      </View>
    </View>
  );
}

/**
 * The height is fixed and the content is pushed to the lower edge, so spare room ends up above the
 * title.
 */
const styles = StyleSheet.create({
  bar: {
    height: 120,
    backgroundColor: ColorsApp.yellow,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17 },
  arrow: { padding: 8 },
});
