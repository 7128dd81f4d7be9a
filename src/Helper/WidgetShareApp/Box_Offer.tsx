import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { AppText } from '../ToolsApp/AppText';

/** Whether a summary's "precentage" earns an offer badge: present and not exactly "0". */
export function hasOffer(precentage: string | undefined): precentage is string {
  return precentage !== undefined && precentage !== '0';
}

/** The red offer badge: "%" and the percentage over the word "offer". */
export function Box_Offer({ text }: { text: string }) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="offer-badge">
      <View style={styles.row}>
        <AppText color="white" style={styles.percent}>
          %
        </AppText>
        <AppText color="white" style={styles.value}>
          {text}
        </AppText>
      </View>
      <AppText color="white" style={styles.offer}>
        {tr('offer')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    minWidth: 40,
    paddingHorizontal: 6,
    backgroundColor: ColorsApp.red,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lines sized to the ink of the Arabic-capable face (its dots reach well below the baseline): both lines fit the
  // 40 high badge (higher with the phone's larger text sizes); a line height of 1 would let "خصم" hang out under it.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  percent: { lineHeight: 20 },
  value: { fontSize: 17, lineHeight: 20, fontWeight: '700' },
  offer: { fontSize: 10, lineHeight: 16 },
});
