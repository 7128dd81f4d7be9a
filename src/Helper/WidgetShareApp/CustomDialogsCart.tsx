import { AppIcon } from '../ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlays } from '../../Platform/State/overlay';
import { tr, useLocale } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';

function ConfirmBody({ text, confirm }: { text: string; confirm: () => void }) {
  useLocale();
  return (
    <View style={styles.body}>
      <AppIcon name="delete" size={35} color={ColorsApp.red} />
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.grey}>{''}</Text>
      <View style={styles.flex} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable
          style={styles.choice}
          onPress={() => overlays.closeTop()}
          accessibilityRole="button"
          accessibilityLabel={tr('no')}
        >
          <Text style={styles.choiceText}>{tr('no')}</Text>
        </Pressable>
        <Pressable
          style={[styles.choice, styles.yes]}
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel={tr('yes')}
        >
          <Text style={[styles.choiceText, styles.yesText]}>{tr('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A yes/no confirmation body, placed in a dialog by its caller. */
export const CustomDialogsCart = {
  CustomDialogsCart(text: string, confirm: () => void): ReactElement {
    return <ConfirmBody text={text} confirm={confirm} />;
  },
};

const styles = StyleSheet.create({
  body: { height: 200, alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  text: {
    fontSize: 17,
    fontFamily: ColorsApp.fontFamily,
    color: ColorsApp.ink,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  grey: { color: ColorsApp.grey },
  flex: { flex: 1 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
  row: { flexDirection: 'row', height: 60, alignSelf: 'stretch' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: ColorsApp.red },
  choiceText: { fontFamily: ColorsApp.fontFamily, fontSize: 15, color: ColorsApp.ink },
  yesText: { color: ColorsApp.white },
});
