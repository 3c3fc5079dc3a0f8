/*
 * Sizes one placeholder row and clips a drawing wider than it.
 */
import {StyleSheet} from 'react-native';

export default StyleSheet.create({
  row: {
    height: 80,
    padding: 10,
    overflow: 'hidden',
  },
});
