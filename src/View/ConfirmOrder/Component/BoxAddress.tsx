/*
 * Draws a white card with a translated heading, the address text it is given, and an edit button.
 * It keeps no state and listens to no controller: the address arrives as a prop, so a changed
 * address shows once the parent renders again with new text. Pressing the button navigates by
 * route name and hands nothing back to this card.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * The one colour here that does not come from ColorsApp; only the edit button uses it.
 */
const BLUE_ACCENT = '#448AFF';

/** Where the order goes; "Edit" opens the address list, where another choice opens a new checkout. */
export function BoxAddress({ text }: { text: string }) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="checkout-address">
      <View style={styles.row}>
        <View style={styles.heading}>
          <AppIcon name="home" size={22} color={ColorsApp.ink} />
          <AppText color="ink" style={styles.title}>
            {tr('Order delivery address')}
          </AppText>
        </View>
        <Pressable
          style={styles.edit}
          onPress={() => RouteManager.toNamed(R.myAddress)}
          accessibilityRole="button"
          accessibilityLabel={tr('Edit')}
          testID="checkout-address-edit"
        >
          <AppText color="white" style={styles.editText}>
            {tr('Edit')}
          </AppText>
          <AppIcon name="edit" size={16} color={ColorsApp.white} />
        </Pressable>
      </View>
      <AppText color="ink" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * In the row only the heading may shrink, so when a translation runs long the heading gives up
 * width and the edit button keeps its full size.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, borderRadius: 10, padding: 12, marginVertical: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { fontSize: 15 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BLUE_ACCENT,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  editText: {},
  text: { fontSize: 15 },
});
