/*
 * Styles for the About screen: a full-height themed background, underlined rows and the version
 * label in the list's footer.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  row: {borderBottomWidth: 1, borderBottomColor: Colors.grayBorder},
  version: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    color: Colors.lightText,
    marginHorizontal: 24,
    marginTop: 20,
  },
});
