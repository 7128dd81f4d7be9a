/*
 * Builds the body of a yes/no question with a delete icon above the text. The caller passes the
 * finished text and the action for yes, and places the returned element in an overlay. The two
 * answers are handled differently: no closes the top overlay here, while yes is left entirely to
 * the caller's action.
 */
import { AppIcon } from '../ToolsApp/AppIcon';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlays } from '../../Platform/State/overlay';
import { useTr } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { AppText } from '../ToolsApp/AppText';

/**
 * Pressing yes runs confirm and nothing else, so confirm also has to close the dialog if it should
 * go away. The text is shown as given; only the two answers are translated here.
 */
function ConfirmBody({ text, confirm }: { text: string; confirm: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.body}>
      <AppIcon name="delete" size={35} color={ColorsApp.red} />
      <AppText color="ink" style={styles.text}>
        {text}
      </AppText>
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
          <AppText color="ink" style={styles.choiceText}>
            {tr('no')}
          </AppText>
        </Pressable>
        <Pressable
          style={[styles.choice, styles.yes]}
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel={tr('yes')}
        >
          <AppText color="ink" style={[styles.choiceText, styles.yesText]}>
            {tr('yes')}
          </AppText>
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

/**
 * Of the 200 height, 12 goes to the top padding and 60 to the answers. The flex spacer takes
 * whatever the icon and texts leave over, which holds the divider and the answers at the bottom
 * edge; a long text uses up that spacer first. The two choices share the row equally.
 */
const styles = StyleSheet.create({
  body: { height: 200, alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  text: {
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  grey: { color: ColorsApp.grey },
  flex: { flex: 1 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.grey },
  row: { flexDirection: 'row', height: 60, alignSelf: 'stretch' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: ColorsApp.red },
  choiceText: { fontSize: 15 },
  yesText: { color: ColorsApp.white },
});
