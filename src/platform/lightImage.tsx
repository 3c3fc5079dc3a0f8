// Images in lists that hold many of them (post cards, avatars, buttons). On the phone the
// platform's own image is already light; the browser build has a sibling that skips the
// layout measuring react-native-web's image does for every picture.
import {Animated, Image} from 'react-native';

export const LightImage = Image;

/** The same, for a picture that animates (a button's bounce). */
export const AnimatedLightImage = Animated.Image;
