/*
 * Layout of a screen that stacks a picture, a header, a list and a button. The picture's top
 * margin grows with the screen height, the other sizes are fixed, and the header's negative margin
 * pulls it up by 60.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight} from '../../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  pictureBox: {marginTop: ScreenHeight * 0.1, alignItems: 'center', paddingHorizontal: 0},
  pictureFrame: {width: 300, height: 210, marginBottom: 0},
  picture: {width: 300, height: 210},
  header: {marginTop: -60},
  list: {marginTop: 12, flexGrow: 0},
  lastRow: {borderBottomWidth: 0},
  caption: {
    marginHorizontal: 24,
    marginTop: 12,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: '300',
    fontSize: 14,
    color: Colors.lightText,
  },
  continue: {alignSelf: 'flex-start', marginLeft: 24, marginVertical: 24},
});
