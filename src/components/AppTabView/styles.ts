/*
 * Styles for a bar of tabs, each with its icon above its label.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * Icon, gap and label need 20 + 5 + 12 = 37, which fits the tab's height of 50; the bar's 60
 * includes its top border.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: 60,
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
  },
  tab: {
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    borderRadius: 0,
  },
  content: {
    flexDirection: 'column',
  },
  image: {
    width: 20,
    height: 20,
  },
  title: {
    marginTop: 5,
    fontSize: 11,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: '400',
    lineHeight: 12,
  },
});
