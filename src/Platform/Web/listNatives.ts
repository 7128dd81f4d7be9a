// What FlashList takes from React Native, by name, for the web build (metro.config.js points it here).
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
