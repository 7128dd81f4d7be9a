/*
 * Shows a caption over a card with a single email row, which opens the email form through the
 * `ctx` handed in by the parent.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { BoxDecorationProfile, Box_item } from './Box_item';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** The contact block: writes to the store. */
export function Connect({ ctx }: { ctx: GoContext }) {
  const tr = useTr();
  return (
    <View>
      <AppText color="textGrey" style={styles.caption}>
        {tr('Connect with us')}
      </AppText>
      <View style={BoxDecorationProfile()}>
        <Box_item icon="email" title={tr('email')} action={() => Go.toScreenSendEmail(ctx)} testID="profile-email" />
      </View>
    </View>
  );
}

/**
 * `marginStart` follows the writing direction, so the caption's indent moves to the right-hand
 * side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: 12,
    marginBottom: 6,
    marginStart: 4,
  },
});
