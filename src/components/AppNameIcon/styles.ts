import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  frame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The picture fills whatever frame the caller sizes, unless the caller sizes it too.
  picture: {
    width: '100%',
    height: '100%',
  },
  letter: {
    textAlign: 'center',
    fontSize: 18,
    letterSpacing: 0.5,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.brightText,
  },
});
