import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  tile: {
    marginHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
  },
  avatarBox: {
    width: 60,
    height: 50,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  // Under a picture or an icon; a letter sits on its own colour.
  underPicture: {
    backgroundColor: Colors.grayBackground,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  // Its left edge 35 from the avatar's, its top level with the avatar's.
  badge: {
    position: 'absolute',
    left: 35,
    top: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: 25,
    height: 25,
    tintColor: Colors.darkYellow,
  },
  title: {
    width: 50,
    marginTop: 5,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
});
