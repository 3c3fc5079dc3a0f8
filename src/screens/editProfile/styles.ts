/*
 * Lays out the profile editor as a full-height white screen, with fonts and colours taken from the
 * theme.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

/**
 * The avatar is a circle because its radius is half its side, 150 / 2 = 75; avatar and avatarImage
 * repeat the numbers, so a new size has to be set in both. The side margin of 24 is likewise
 * repeated on row, email and professionRow. The minHeight of 20 keeps the profession's line from
 * collapsing while its text is empty.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  saveText: {fontFamily: Fonts.SFProText, fontSize: 14, color: Colors.darkGreen},
  // The input and the skills keep their own side margins; the other rows take the same.
  content: {paddingBottom: 40},
  saveButton: AppStyles.plainButton,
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
  changePhoto: {...AppStyles.plainButton, alignSelf: 'center', marginTop: 8},
  changePhotoText: {fontSize: 14, fontFamily: Fonts.SFProTextMedium, color: Colors.darkYellow},
  heading: {fontSize: 14, fontFamily: Fonts.MontserratBold, color: Colors.darkText, marginTop: 20},
  row: {marginHorizontal: 24},
  email: {
    marginHorizontal: 24,
    fontSize: 16,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
    marginTop: 8,
  },
  field: {marginTop: 20},
  professionRow: {marginHorizontal: 24, paddingVertical: 4},
  profession: {
    fontSize: 16,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
    marginTop: 8,
    minHeight: 20,
  },
  skills: {marginTop: 20},
  skillTag: {backgroundColor: Colors.mediumGray},
  skillTagText: {color: Colors.darkText},
});
