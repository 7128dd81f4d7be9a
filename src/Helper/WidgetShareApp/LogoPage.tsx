import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { StatusBarFill } from './WidgetShareApp';

const logo = require('../../../asset/Image/logoapp.png') as number;

export interface LogoPageProps {
  /** the page and its empty app bar */
  color: string;
  /** a white band under the status bar, as high as it is; without it the bar sits under the status bar */
  whiteBand?: boolean;
  /** the logo's side, and the rounding of its corners */
  size: number;
  radius?: number;
  /** room left under the column, which lifts it above the middle */
  lift: number;
  /** the logo is drawn, or failed to be */
  onLogoDrawn?: () => void;
  testID: string;
  /** under the logo */
  children?: ReactNode;
}

/** A page of one colour with an empty flat app bar and the app logo at the head of a centred column. */
export function LogoPage({
  color,
  whiteBand = false,
  size,
  radius,
  lift,
  onLogoDrawn,
  testID,
  children,
}: LogoPageProps) {
  return (
    <View style={[styles.page, { backgroundColor: color }]} testID={testID}>
      {whiteBand ? <StatusBarFill color={ColorsApp.white} /> : <StatusBar style="dark" />}
      <View style={[styles.appBar, { backgroundColor: color }]} />
      <View style={[styles.column, { paddingBottom: lift }]}>
        <Image
          source={logo}
          style={{ width: size, height: size, borderRadius: radius }}
          resizeMode="contain"
          accessibilityLabel="Vorella"
          onLoad={onLogoDrawn}
          onError={onLogoDrawn}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
