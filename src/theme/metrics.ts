import {Dimensions} from 'react-native';

// Read once at start: sizes derived from them stay put when the window turns or resizes.
const windowSize = Dimensions.get('window');

export const ScreenWidth: number = windowSize.width;
export const ScreenHeight: number = windowSize.height;
