import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 5,
  },
  // The avatar box is 60 wide for the badge: 2 more make the 12 from the avatar.
  texts: {
    flex: 1,
    marginLeft: 2,
  },
  title: {
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.5,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightBlack,
  },
  subtitle: {
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
});
