// The header parts that navigationHeader.tsx loads on first use, in one chunk (a module two lazy chunks share lands
// in the first load). By file: the package exports only its index, and declares no types for these files
// (navigationHeader.tsx gives them).
// @ts-expect-error see above
export { Header } from '../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js';
// @ts-expect-error see above
export { HeaderBackButton } from '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
