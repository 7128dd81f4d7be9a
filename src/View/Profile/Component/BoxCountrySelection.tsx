/*
 * Shows one tappable row with the picture and name of the country kept in storage. The stored
 * value is untyped, so a reader function checks its shape first and the row draws from the checked
 * result. Nothing is cached between draws: returning to the profile redraws the row, and that
 * redraw reads the storage again.
 */
import { AppIcon, endArrow } from '../../../Helper/ToolsApp/AppIcon';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { Constants } from '../../../Helper/ToolsApp/Constants';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * Gives an empty object when nothing usable is stored, so the caller can test each field on its
 * own without a null check.
 */
function storedCountry(): { name?: string; image?: string } {
  const v = Constants.getSave.read('infoCountrier');
  // `typeof` answers 'object' for null and for arrays too, so both need a test of their own before
  // the value can be read as a record.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return {};
  const c = v as Record<string, unknown>;
  // A name of another type is turned into text, so 5 becomes '5'. An image must be a non-empty
  // string; otherwise it is undefined and the row draws the flag icon.
  return {
    name: c.name === null || c.name === undefined ? undefined : String(c.name),
    image: typeof c.image === 'string' && c.image !== '' ? c.image : undefined,
  };
}

/** The country row: the stored country, and the way to change it. */
export function BoxCountrySelection() {
  const tr = useTr();
  // read again each time the profile shows, e.g. back from the country screen
  useIsFocused();
  // Must stay in the render path: held in state or a memo, it would keep showing the old country
  // after a change.
  const country = storedCountry();
  return (
    <Pressable
      onPress={() => RouteManager.toNamed(R.country, 'pro')}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Choose country')} ${country.name ?? ''}`}
      testID="profile-country"
    >
      <View style={styles.icon}>
        {country.image ? (
          An.imageCircle(country.image, 0, 36)
        ) : (
          <AppIcon name="flag" size={24} color={ColorsApp.blueGrey} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText color="ink" style={styles.title}>
          {tr('Choose country')}
        </AppText>
        <AppText color="textBlueGrey" style={styles.name} testID="profile-country-name">
          {country.name ?? ''}
        </AppText>
      </View>
      <AppIcon name={endArrow(true)} size={14} color={ColorsApp.blueGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12, gap: 12 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  name: { fontSize: 12 },
});
