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
  picture: {
    width: 36,
    height: 36,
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
