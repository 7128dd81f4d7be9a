/*
 * Lays out the profile tab: a yellow bar with the round logo, then a scrolling column of cards.
 * The cards are the edit entry, the orders entry, the menu and the contact block. One navigation
 * object and one profile controller are taken here and passed down, so the blocks below act on the
 * same instances. The login state is read while drawing, and a change of focus triggers that
 * drawing.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Profile } from '../../Controller/Controller_Profile';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { stringApp } from '../../Helper/ToolsApp/stringApp';
import { useBottomClearance } from '../../Helper/WidgetShareApp/bottomInset';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController } from '../../Platform/State/hooks';
import { Connect } from './Component/BoxConnect';
import { BoxDecorationProfile, Box_item } from './Component/Box_item';
import { ListMenu } from './Component/ListMenu';

/** The profile tab: account entries for a logged-in user, app-wide entries for everybody. */
export function ScreenProfile() {
  const tr = useTr();
  // the session may have changed on another screen: read it again when the tab shows
  useIsFocused();
  const navigation = useNavigation();
  // Used here for the orders row and given to ListMenu, which subscribes to it; a redraw caused
  // there does not by itself redraw this page.
  const c = useController(Controller_Profile);
  // Decides on the edit card alone. The orders card is drawn either way, and ListMenu reads the
  // login state for itself.
  const loggedIn = stringApp.isLoggedIn();
  // Added to the list's own padding of 16, so a clearance of 80 gives 96 at the bottom.
  // `paddingBottom` overrides `padding` on that one side, which is why the 16 has to be added
  // back.
  const bottom = useBottomClearance();
  return (
    <View style={styles.page} testID="screen-profile">
      {An.statusColorBar2()}
      <View style={styles.appBar}>
        <Image
          source={require('../../../asset/Image/logoapp.png') as number}
          style={styles.logo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: styles.list.padding + bottom }]}>
        {loggedIn && (
          <View style={BoxDecorationProfile()}>
            <Box_item
              icon="account-circle"
              title={tr('Edit data')}
              arrow
              action={() => Go.toEditProfile(navigation)}
              testID="profile-edit"
            />
          </View>
        )}
        <View style={BoxDecorationProfile()}>
          <Box_item
            icon="credit-card"
            title={tr('My Order')}
            arrow
            action={() => c.toMyOrder(navigation)}
            testID="profile-orders"
          />
        </View>
        <ListMenu ctx={navigation} controller={c} />
        <Connect ctx={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * The logo's radius is half its side of 120, which makes it a circle. In the bar of 150 it stands
 * 10 above the lower edge, leaving 20 above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  appBar: {
    height: 150,
    backgroundColor: ColorsApp.yellow,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  logo: { width: 120, height: 120, borderRadius: 60 },
  list: { padding: 16, gap: 16 },
});
