// A row that swipes aside to show actions behind it, driven by the gesture handler and the
// animation library on both the phone and the browser.
export {default as SwipeableRow} from 'react-native-gesture-handler/ReanimatedSwipeable';
