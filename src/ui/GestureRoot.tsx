// Phones: the gesture library's root view, which every gesture below it needs.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
