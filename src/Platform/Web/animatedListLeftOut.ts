// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them all of the virtualised
// list code, into the web's first load. The app uses neither (ESLint refuses them): on the web both are this.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)');
}
