import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useStaticSplashHold } from '../../Helper/ToolsApp/staticSplash';
import { Image as Picture } from '../../Helper/WidgetShareApp/LazyImage';

/** The logo page: the tab shell's loading view. No behaviour. */
export function SplashscreenPage() {
  // the pages after the logo draw pictures: their code loads while the logo shows
  useEffect(() => Picture.preload(), []);
  // on the web the page-drawn logo stays over this one until its logo is drawn
  const drawn = useStaticSplashHold();
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="dark" />
      <View style={styles.appBar} />
      <View style={styles.center}>
        <Image
          source={require('../../../asset/Image/logoapp.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Vorella"
          onLoad={drawn}
          onError={drawn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  logo: { width: 150, height: 150 },
});
