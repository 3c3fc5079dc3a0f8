// The layout the onboarding steps share: header, one field, "continue", and the skip button.
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  body: {flex: 1},
  field: {marginHorizontal: 24, marginTop: 24, zIndex: 1},
  continue: {alignSelf: 'flex-start', marginLeft: 24, marginTop: 24},
  skipButton: {
    alignSelf: 'center',
    marginVertical: 24,
    borderWidth: 0,
    backgroundColor: Colors.transparent,
  },
  skipText: {fontFamily: Fonts.SFProText, fontSize: 14, color: Colors.lightText},
});
