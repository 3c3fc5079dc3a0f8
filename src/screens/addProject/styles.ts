/*
 * Styles of the create-project sheet and its members row, created once when the module loads;
 * shared shapes and colours come from the theme.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

/**
 * Both members rows keep the icon 20 from the top: the empty row pads 20, the filled one pads 10
 * and peopleIconTop adds 10. passTouches takes a view and its children out of touch handling;
 * passTouchesAround still lets the children be touched.
 */
export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {...AppStyles.sheet, paddingTop: 10},
  plainButton: AppStyles.plainButton,
  body: {flex: 1},
  scroll: {flexGrow: 1},
  createText: {color: Colors.darkGreen},
  disabledText: {color: Colors.tintGray},
  nameField: {
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 24,
  },
  nameText: {fontSize: 24, fontFamily: Fonts.SFProTextMedium},
  tagRow: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.grayBorder,
  },
  tagRowEmpty: {alignItems: 'center', paddingVertical: 20},
  tagRowFilled: {alignItems: 'flex-start', paddingVertical: 10},
  peopleIcon: {width: 24, height: 24},
  passTouches: {pointerEvents: 'none'},
  passTouchesAround: {pointerEvents: 'box-none'},
  peopleIconTop: {marginTop: 10},
  tagRowText: {
    marginLeft: 12,
    fontSize: 16,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  tags: {flex: 1, marginLeft: 8, flexWrap: 'wrap'},
  tag: {backgroundColor: Colors.grayBorder},
  filler: {flex: 1},
});
