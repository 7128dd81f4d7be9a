// Phones: the icon set of @expo/vector-icons, which loads its font through expo-font before it draws.
export { default as appIconSet } from '@expo/vector-icons/createIconSet';
