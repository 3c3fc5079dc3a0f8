import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  saveText: {fontFamily: Fonts.SFProText, fontSize: 14, color: Colors.darkGreen},
  content: {paddingHorizontal: 24, paddingBottom: 40},
  avatar: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 16,
  },
  avatarImage: {width: 150, height: 150, borderRadius: 75},
  avatarLetter: {fontSize: 80, fontFamily: Fonts.MontserratBold, color: Colors.white},
  changePhoto: {
    alignSelf: 'center',
    marginTop: 8,
    borderWidth: 0,
    backgroundColor: Colors.transparent,
  },
  changePhotoText: {fontSize: 14, fontFamily: Fonts.SFProTextMedium, color: Colors.darkYellow},
  heading: {fontSize: 14, fontFamily: Fonts.MontserratBold, color: Colors.darkText, marginTop: 20},
  email: {fontSize: 16, fontFamily: Fonts.SFProTextRegular, color: Colors.lightText, marginTop: 8},
  field: {marginTop: 12},
  professionRow: {paddingVertical: 4},
  profession: {
    fontSize: 16,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
    marginTop: 8,
    minHeight: 20,
  },
  skills: {marginTop: 20},
});
