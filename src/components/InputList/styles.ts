import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  // The field's underline closes the list at the top.
  list: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.grayBorder,
    borderRadius: 5,
  },
  filled: {
    height: 200,
  },
  empty: {
    height: 80,
  },
  emptyText: {
    padding: 24,
  },
});
