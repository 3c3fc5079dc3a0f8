/*
 * Draws each dot as an outlined 10-unit circle. `selected` changes just the fill, so it must be
 * merged after `dot`.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.darkText,
    backgroundColor: Colors.brightText,
  },
  selected: {
    backgroundColor: Colors.darkText,
  },
  following: {
    marginLeft: 8,
  },
});
