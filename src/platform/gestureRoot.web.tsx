// The browser's gesture root, taken from its own module: the package's index brings the
// animation library and the browser gesture recogniser into the first load, which only the
// organisation switcher's swipeable row needs (it loads them with its screen).
export {default as GestureRoot} from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
