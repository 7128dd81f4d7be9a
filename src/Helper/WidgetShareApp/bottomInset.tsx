import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How much a page must keep free at its bottom for the home indicator or the navigation bar: nothing above the tab bar,
 * which keeps that room itself.
 */
export function useBottomClearance(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const tabBar = useContext(BottomTabBarHeightContext);
  return tabBar === undefined ? (insets?.bottom ?? 0) : 0;
}

/** A bar at the bottom of a page; its colour runs on under the home indicator or the navigation bar. */
export function BottomBand({
  color,
  style,
  children,
}: {
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const bottom = useBottomClearance();
  return (
    <View style={[style, color !== undefined && { backgroundColor: color }, { paddingBottom: bottom }]}>
      {children}
    </View>
  );
}
