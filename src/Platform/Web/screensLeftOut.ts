// React Navigation's tab view asks react-native-screens whether native screens are on, and draws plain views when
// they are not: on the web they never are (nothing here turns them on), and the library's whole index would be in the
// first load for that answer. On the web the tab view asks this instead.
export function screensEnabled(): boolean {
  return false;
}
