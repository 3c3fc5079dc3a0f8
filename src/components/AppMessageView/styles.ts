/*
 * Styles of the message bar: the title's `flex: 1` takes the row's free width, which pushes the
 * button to the far end, and `minHeight` instead of a fixed height lets a wrapping title make the
 * bar taller.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  bar: {
    minHeight: 80,
    backgroundColor: Colors.darkText,
    paddingHorizontal: 24,
    paddingTop: 12,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: {
    width: 24,
    height: 24,
    marginRight: 10,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 12,
    fontWeight: '300',
    lineHeight: 15,
    color: Colors.brightText,
  },
  button: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  buttonTitle: {
    color: Colors.white,
  },
});
