/*
 * Gives the text field its look, with state colours kept in entries of their own so that the
 * component can layer them over the base styles. The label has no colour in its base entry,
 * because one of two colour entries is always put on top of it.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The editing entry changes only the border colour; the width stays 1, so the row does not shift
 * when typing starts.
 */
export default StyleSheet.create({
  field: {
    paddingHorizontal: 24,
  },
  label: {
    fontSize: 12,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: 'normal',
    lineHeight: 15,
  },
  labelColor: {
    color: Colors.lightBlack,
  },
  labelError: {
    color: Colors.red,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  rowEditing: {
    borderBottomColor: Colors.darkYellow,
  },
  iconButton: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  leftIcon: {
    width: 24,
    height: 24,
    marginRight: 10,
  },
  rightIcon: {
    width: 24,
    height: 24,
  },
  input: {
    flex: 1,
    padding: 0,
    minHeight: 40,
    backgroundColor: Colors.white,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: 'normal',
    lineHeight: 20,
    color: Colors.darkText,
  },
  error: {
    marginTop: 7,
    fontSize: 11,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: '300',
    lineHeight: 15,
    color: Colors.redError,
  },
});
