/*
 * Styles of the edit sheet and of the text box in it.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

/**
 * The sheet's hidden overflow clips its children to the rounded top corners; without it their
 * square corners would show.
 */
export default StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  save: {color: Colors.darkGreen, fontFamily: Fonts.SFProTextMedium},
  content: {flexGrow: 1},
  field: {
    marginTop: 12,
    minHeight: 80,
    textAlignVertical: 'top',
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 15,
    color: Colors.darkText,
  },
});
