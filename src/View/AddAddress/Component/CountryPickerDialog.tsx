import { FlashList } from '../../../Helper/WidgetShareApp/LazyFlashList';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { PhoneCountry } from '../../../Controller/Controller_AddAddress';
import { isArabic, useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { phoneCountries, searchCountries, type PickerCountry } from './phoneCountries';
import { flagText } from './flagFont';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { languageProps } from '../../../Helper/WidgetShareApp/textLanguage';

// the same in both languages, so one of them is always foreign to the interface
const TITLE = 'Select your phone code';
const SEARCH = 'البحث ...';

interface Props {
  onPick: (c: PhoneCountry) => void;
}

/** One country: its flag, a gap, "+" and its dialling code. */
export function _buildDialogItem(c: PickerCountry, onPick: (c: PhoneCountry) => void) {
  const name = isArabic() ? c.nameAr : c.nameEn;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPick({ cca2: c.cca2, flag: c.flag, phoneCode: c.phoneCode })}
      accessibilityRole="button"
      accessibilityLabel={`${name} +${c.phoneCode}`}
      testID={`phone-country-${c.cca2}`}
    >
      <Text style={[styles.flag, flagText]}>{c.flag}</Text>
      <View style={styles.gap} />
      {/* a column on the flag's side, then a gap before the name in both directions */}
      <Text style={[styles.code, { textAlign: isArabic() ? 'right' : 'left' }]}>{`+${c.phoneCode}`}</Text>
      <AppText color="blueGrey" style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** The phone-code picker: loaded only when it is first opened, with its country data. */
export default function CountryPickerDialog({ onPick }: Props) {
  const tr = useTr();
  const [query, setQuery] = useState('');
  const all = useMemo(() => phoneCountries(), []);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <View style={styles.dialog} testID="phone-country-picker">
      <AppText color="ink" style={styles.title} {...languageProps(TITLE, tr.arabic)}>
        {TITLE}
      </AppText>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={SEARCH}
        placeholderTextColor={ColorsApp.blueGrey400}
        accessibilityLabel={SEARCH}
        // typed from the start side; the web input would otherwise guess its direction from its text
        style={[styles.search, { textAlign: tr.arabic ? 'right' : 'left' }]}
        {...languageProps(SEARCH, tr.arabic)}
        {...(Platform.OS === 'web' ? { dir: tr.arabic ? 'rtl' : 'ltr' } : {})}
        testID="phone-country-search"
      />
      <View style={styles.list}>
        <FlashList
          data={shown}
          keyExtractor={(c) => c.cca2}
          renderItem={({ item }) => _buildDialogItem(item, onPick)}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { height: 480, padding: 12, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  search: {
    height: 44,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.blueGrey100,
    paddingHorizontal: 12,
    fontFamily: ColorsApp.fontFamily,
    // the page is light in every phone theme: a dark-mode default would draw light text on white
    color: ColorsApp.ink,
  },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  flag: { fontSize: 22 },
  gap: { width: 10 },
  code: { fontSize: 15, color: ColorsApp.ink, minWidth: 56, marginEnd: 10, writingDirection: 'ltr' },
  name: { flex: 1, fontSize: 14 },
});
