/*
 * Lists the profile's menu rows in one card: country, sharing, rating, about and language, then
 * either logout and account deletion or a login row. Rows that act on the app call the profile
 * controller, while the others open a page or the language sheet. The login state is read during
 * each draw, so the last rows change when the menu is drawn again.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Controller_Profile } from '../../../Controller/Controller_Profile';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../../../Helper/routes/NavigatorGo';
import { RouteManager } from '../../../Helper/routes/RouteManager';
import { R } from '../../../Helper/routes/routeTable';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { stringApp } from '../../../Helper/ToolsApp/stringApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { ignoreFailure } from '../../../Platform/State/ignore';
import { BoxCountrySelection } from './BoxCountrySelection';
import { BoxDecorationProfile, Box_item } from './Box_item';
import { ChangeLang } from './changeLang';

/**
 * Placed by hand between rows, so a new row needs its own divider beside it.
 */
const Divider = () => <View style={styles.divider} />;

/** The profile menu; its last rows follow whether someone is logged in. */
export function ListMenu({ ctx, controller }: { ctx: GoContext; controller: Controller_Profile }) {
  const tr = useTr();
  // Redraws the menu when the controller reports a change, which also gives the login check below
  // a fresh reading.
  const c = useRedrawOn(controller);
  // A plain read and not a subscription: a login or logout shows here once this component or its
  // parent redraws. Logged in, the menu ends with two rows split by a divider; logged out, it ends
  // with the login row alone.
  const loggedIn = stringApp.isLoggedIn();
  // Sharing and logging out are wrapped in `ignoreFailure` with a label naming the call, since a
  // press handler has nobody waiting for its result. The language sheet is handed to
  // `An.bottomSheet` as an element and gets the profile's `ctx`.
  return (
    <View style={BoxDecorationProfile()} testID="profile-menu">
      <BoxCountrySelection />
      <Divider />
      <Box_item
        icon="share"
        title={tr('Share app')}
        arrow
        action={() => ignoreFailure(c.share(), 'Controller_Profile.share')}
        testID="profile-share"
      />
      <Divider />
      <Box_item icon="star" title={tr('Rate app')} arrow action={() => c.rateApp()} testID="profile-rate" />
      <Divider />
      <Box_item icon="help" title={tr('who are we')} arrow action={() => Go.toAboute(ctx)} testID="profile-about" />
      <Divider />
      <Box_item
        icon="language"
        title={tr('language')}
        arrow
        action={() => An.bottomSheet(createElement(ChangeLang, { ctx }))}
        testID="profile-language"
      />
      <Divider />
      {loggedIn ? (
        <>
          <Box_item
            icon="logout"
            iconColor={ColorsApp.red}
            title={tr('Logout')}
            action={() => ignoreFailure(c.logout(), 'Controller_Profile.logout')}
            testID="profile-logout"
          />
          <Divider />
          <Box_item
            icon="delete"
            title={tr('delete account')}
            action={() => c.deleteAccountUser(ctx)}
            testID="profile-delete"
          />
        </>
      ) : (
        <Box_item
          icon="login"
          title={tr('Login')}
          action={() => RouteManager.toNamed(R.login)}
          testID="profile-login"
        />
      )}
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw, so its height differs with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorsApp.blueGrey100, marginHorizontal: 12 },
});
