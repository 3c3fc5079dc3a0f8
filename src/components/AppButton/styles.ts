import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  frame: {
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  enabled: {
    backgroundColor: Colors.darkYellow,
    borderColor: Colors.darkBorder,
  },
  disabled: {
    backgroundColor: Colors.transparent,
    borderColor: Colors.lightBorder,
  },
  // An icon without any caption is drawn bare, without the button's frame.
  frameless: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn with the fit 'center': the picture keeps its own size unless it is larger than the box.
  image: {
    width: 30,
    height: 30,
  },
  title: {
    fontFamily: Fonts.SFProText,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 18,
    letterSpacing: 0.5,
    color: Colors.darkText,
  },
  titleDisabled: {
    color: Colors.lightText,
  },
});
