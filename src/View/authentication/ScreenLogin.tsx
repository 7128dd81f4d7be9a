/*
 * Shows two tabs under the logo and, below them, the form of the chosen one. The choice is the
 * controller's tabIndex: pressing a tab calls getIndexList with its position, and the index then
 * decides both the marked tab and the form drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Controller_Login } from '../../Controller/auth/Controller_Login';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useController } from '../../Platform/State/hooks';
import { AuthAppBar } from './Component/AuthAppBar';
import { BoxLogin } from './Component/BoxLogin';
import { BoxRegister } from './Component/BoxRegister';
import { HeaderAuth, LogoTop } from './Component/HeaderAuth';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { arrowGroupProps, rovingStop } from '../../Helper/WidgetShareApp/arrowGroup';

/** Login and registration, as two tabs. */
export function ScreenLogin() {
  const navigation = useNavigation();
  // BoxLogin gets this same instance. Switching to registration unmounts BoxLogin, but the
  // controllers of its fields belong to this object and not to the form.
  const c = useController(Controller_Login);
  return (
    <View style={styles.page} testID="screen-login">
      <AuthAppBar ctx={navigation} />
      <HeaderAuth top={<LogoTop />}>
        <View style={styles.tabs} {...arrowGroupProps('tablist')}>
          {c.tabTitles.map((title, i) => {
            // One flag drives the look, aria-selected and the roving stop, so what is seen and
            // what is announced agree. With tabIndex 1, the tab at 0 is inactive, the one at 1 is
            // active, and BoxRegister is drawn, as it would be for any index but 0.
            const active = i === c.tabIndex;
            return (
              <Pressable
                key={i}
                onPress={() => c.getIndexList(i)}
                style={[styles.tab, active && styles.tabActive]}
                accessibilityRole="tab"
                accessibilityLabel={title}
                aria-selected={active}
                {...rovingStop(active)}
                testID={`login-tab-${i}`}
              >
                <AppText color="ink" style={[styles.tabText, active && styles.tabTextActive]}>
                  {title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {c.tabIndex === 0 ? <BoxLogin controller={c} /> : <BoxRegister />}
      </HeaderAuth>
    </View>
  );
}

/**
 * An inactive tab has the same 3-wide bottom border, only transparent; selecting a tab changes the
 * colour and so does not move its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  tabs: { height: 80, flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tab: {
    flex: 1,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: ColorsApp.black },
  tabText: { fontSize: 16, textAlign: 'center' },
  tabTextActive: { fontWeight: '700' },
});
