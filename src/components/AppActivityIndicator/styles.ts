/*
 * Lays the overlay over the whole screen: absolute, at the top left corner, in the screen's
 * measured size, with spinner and message centred.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight, ScreenWidth} from '../../theme';

export default StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenWidth,
    height: ScreenHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.activityIndicatorBackground,
  },
  message: {
    marginTop: 5,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.white,
  },
});
