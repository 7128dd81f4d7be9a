import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { useAfterFirstFrame } from '../../Helper/ToolsApp/afterFirstFrame';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, usePullToRefresh } from '../../Platform/State/hooks';
import { appBarHome } from './component/appBarHome';
import { BoxFirstSection, CARD_SPAN } from './component/First_Section';

/** The home tab: header with carousel, then the three product sections; pull to refresh the home data. */
export function ScreenHome() {
  const tr = useTr();
  const navigation = useNavigation();
  const home = useController(Controller_Home);
  // a failed refresh keeps what is on screen and says nothing
  const { refreshing, refresh } = usePullToRefresh('Controller_Home.fetchDataHomeApp', () => home.fetchDataHomeApp());
  // the first frame holds the cards in sight; the rest of the first row and the sections below follow at once
  const later = useAfterFirstFrame();
  const firstCards = later ? undefined : Math.ceil(An.widthQuery() / CARD_SPAN);

  return (
    <View style={styles.page} testID="screen-home">
      {appBarHome(navigation)}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ColorsApp.black]} />}
        testID="home-scroll"
      >
        <BoxFirstSection
          controller={home}
          products={home.latestProducts}
          title={home.firstSectionName}
          sectionKey="latest"
          shown={firstCards}
        />
        {later && (
          <>
            <BoxFirstSection
              controller={home}
              products={home.bestSellerProducts}
              title={tr('Best Seller')}
              sectionKey="seller"
            />
            <BoxFirstSection
              controller={home}
              products={home.productsByDay}
              title={home.thirdSectionName}
              sectionKey="ProductByDay"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1 },
  column: { alignItems: 'flex-start', paddingBottom: 20 },
});
