/*
 * Shows the sheet for choosing between English and Arabic, one flagged row for each. The sheet
 * changes nothing itself: a tap calls Controller_Home with the profile's navigation context, and
 * the switch happens there.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useController } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * In React Native, requiring a picture gives a numeric asset reference, hence the cast and the
 * `number` type of the row's `image`.
 */
const kingdom = require('../../../../asset/Image/kingdom.png') as number;
const kuwait = require('../../../../asset/Image/kuwait.png') as number;

/**
 * Keeps the two language rows alike. The label is both drawn and read out, and the flag carries no
 * label of its own.
 */
function LangRow({
  image,
  label,
  onPress,
  testID,
}: {
  image: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={image} style={styles.flag} accessibilityIgnoresInvertColors />
      <AppText color="ink" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The language sheet; `ctx` is the profile's, and closing it closes the sheet first. */
export function ChangeLang({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  // Shares the home controller with other screens, because the change of language is its job and
  // not the sheet's.
  const home = useController(Controller_Home);
  return (
    <View style={styles.sheet} testID="sheet-language">
      <View style={styles.handle} />
      <AppText color="ink" style={styles.title}>
        {tr.key('Choose language')}
      </AppText>
      <LangRow
        image={kingdom}
        label={tr.key('English')}
        onPress={() => home.changeEnglish(ctx)}
        testID="lang-english"
      />
      <View style={styles.divider} />
      <LangRow image={kuwait} label={tr.key('Arabic')} onPress={() => home.changeArabic(ctx)} testID="lang-arabic" />
    </View>
  );
}

// its given name; a component name must start upper case
export { ChangeLang as changeLang };

/**
 * The height of 260 is fixed. Top padding 10, handle 5, title margins 32 and two rows of 60 take
 * 167, which leaves 93 for the title's text and the divider. A third row would cut that to 33, so
 * raise the height when adding one.
 */
const styles = StyleSheet.create({
  sheet: { height: 260, backgroundColor: ColorsApp.white, paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: ColorsApp.blueGrey100 },
  title: {
    fontWeight: '700',
    fontSize: 17,
    textAlign: 'center',
    marginVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 60 },
  flag: { width: 40, height: 28, borderRadius: 4 },
  label: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.blueGrey100 },
});
