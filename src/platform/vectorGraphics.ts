// Drawn vectors for the rings and charts: the vector library on the phone and, through its own
// web renderer, in the browser (the screens that draw them come after the first load).
export {default as Svg, Circle, Line, Rect, Text} from 'react-native-svg';
