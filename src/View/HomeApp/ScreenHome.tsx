import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { useAfterFirstFrame } from '../../Helper/ToolsApp/afterFirstFrame';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { useController, usePullToRefresh } from '../../Platform/State/hooks';
import { appBarHome } from './component/appBarHome';
import { BoxFirstSection, CARD_SPAN } from './component/First_Section';

// What a pinned header must leave the sections below it: a section's title and the top of its first cards.
export const LIST_ROOM = 120;

/**
 * The height laid out of whatever the handler is given to, once drawn. A page hidden under another is laid out 0
 * high: that is not its height, and moving the header then would lose the page's scroll position.
 */
function useHeight(): [number | undefined, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number>();
  return [
    height,
    (e) => {
      if (e.nativeEvent.layout.height > 0) setHeight(e.nativeEvent.layout.height);
    },
  ];
}

/**
 * The home tab: header with carousel, then the three product sections; pull to refresh the home data. The header
 * stays put above the sections, unless the page is too low to leave them room (a phone on its side, a zoomed
 * browser): it then scrolls away with them.
 */
export function ScreenHome() {
  const tr = useTr();
  const navigation = useNavigation();
  const home = useController(Controller_Home);
  // a failed refresh keeps what is on screen and says nothing
  const { refreshing, refresh } = usePullToRefresh('Controller_Home.fetchDataHomeApp', () => home.fetchDataHomeApp());
  // the first frame holds the cards in sight; the rest of the first row and the sections below follow at once
  const later = useAfterFirstFrame();
  const firstCards = later ? undefined : Math.ceil(An.widthQuery() / CARD_SPAN);
  const [pageHeight, onPage] = useHeight();
  const [headerHeight, onHeader] = useHeight();
  const pinned = pageHeight === undefined || headerHeight === undefined || pageHeight - headerHeight >= LIST_ROOM;
  const header = (
    <View onLayout={onHeader} style={styles.header} testID="home-header">
      {appBarHome(navigation)}
    </View>
  );

  return (
    <View style={styles.page} onLayout={onPage} testID="screen-home">
      {pinned && header}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ColorsApp.black]} />}
        testID="home-scroll"
      >
        {!pinned && header}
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
  // over the first section, which the carousel's shadow reaches into
  header: { alignSelf: 'stretch', zIndex: 1 },
  column: { alignItems: 'flex-start', paddingBottom: 20 },
});
