// The few vector shapes the loading placeholders draw: the vector library on the phone.
export {default as Svg, Circle, Rect} from 'react-native-svg';
