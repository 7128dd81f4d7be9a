import { StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { BoxDecorationProfile, Box_item } from './Box_item';

/** The contact block: writes to the store. */
export function Connect({ ctx }: { ctx: GoContext }) {
  useLocale();
  return (
    <View>
      <Text style={styles.caption}>{tr('Connect with us')}</Text>
      <View style={BoxDecorationProfile()}>
        <Box_item icon="email" title={tr('email')} action={() => Go.toScreenSendEmail(ctx)} testID="profile-email" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: ColorsApp.textGrey,
    fontSize: 12,
    fontFamily: ColorsApp.fontFamily,
    marginBottom: 6,
    marginStart: 4,
  },
});
