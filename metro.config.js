// Expo's defaults, plus the web flag font of the country list (woff2). Requires are inlined, so a module runs when it
// is first used rather than all at start.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Two narrowings for the web's first load. Metro moves what two lazy chunks share into the chunk the page loads at
// start, so a library that takes more than it uses can pull half of react-native-web in there:
// - FlashList's build requires 'react-native' whole (react-native-web's index: the modal, the touchables, the lists);
//   it gets only the names it uses.
// - react-native-web's Animated brings Animated.FlatList and Animated.SectionList, which the app does not use, and
//   with them the virtualised list code (the country picker's own FlatList keeps it in its chunk).
const web = (file) => path.join(__dirname, 'src/Platform/Web', file);
const inPackage = (origin, dir) => origin.includes(`${path.sep}${dir.split('/').join(path.sep)}${path.sep}`);
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
// And one replacement: FlashList measures its first item as drawn, so in a scaled frame it laid its rows out wider
// than itself; the web copy gives layout pixels. (React Navigation's frame size is changed by a patch of the
// installed version: patches/@react-navigation+elements+*.patch.)
const listMeasure = /(^|\/)utils\/measureLayout$/;
// And the header: the tab and stack views import React Navigation's header, which the app never shows; the web copy
// of their elements loads it on first use.
const headerUsers = [
  '@react-navigation/bottom-tabs/lib/module/views',
  '@react-navigation/native-stack/lib/module/views',
];
// And the colour library: React Navigation's web views take a few tints from it, which react-native-web's own colour
// parser gives too (navigationColor.ts); the library converts between a dozen colour models.
// And react-native-screens: the tab view requires its index only to hear that native screens are off, as they always
// are on the web (screensLeftOut.ts).
const screensAsker = /@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
// Phones: react-native's own index gets the app's Text, which draws bold texts in the bold faces (appFontsText.tsx).
const phoneText = path.join(__dirname, 'src/Helper/ToolsApp/appFontsText.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    (platform === 'ios' || platform === 'android') &&
    moduleName === './Libraries/Text/Text' &&
    origin.endsWith(`${path.sep}react-native${path.sep}index.js`)
  ) {
    return { type: 'sourceFile', filePath: phoneText };
  }
  if (platform === 'web') {
    if (moduleName === 'react-native-web/dist/index' && inPackage(origin, '@shopify/flash-list')) {
      return { type: 'sourceFile', filePath: web('listNatives.ts') };
    }
    if (animatedLists.includes(moduleName) && inPackage(origin, 'react-native-web/dist/vendor/react-native/Animated')) {
      return { type: 'sourceFile', filePath: web('animatedListLeftOut.ts') };
    }
    if (moduleName === 'react-native-screens' && screensAsker.test(origin)) {
      return { type: 'sourceFile', filePath: web('screensLeftOut.ts') };
    }
    if (moduleName === 'color' && inPackage(origin, 'node_modules/@react-navigation')) {
      return { type: 'sourceFile', filePath: web('navigationColor.ts') };
    }
    if (moduleName === '@react-navigation/elements' && headerUsers.some((dir) => inPackage(origin, dir))) {
      return { type: 'sourceFile', filePath: web('navigationHeader.tsx') };
    }
    if (listMeasure.test(moduleName) && inPackage(origin, '@shopify/flash-list/dist/recyclerview')) {
      return { type: 'sourceFile', filePath: web('listMeasure.ts') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
