/*
 * Styles the search header's padded, underlined box, the gap above its chips and their icons.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  box: {
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  chips: {
    marginTop: 20,
  },
  chipIcon: {
    width: 24,
    height: 24,
  },
});
