/*
 * Sizes the picture of the deleted-post notice, 160 wide and 251 high.
 */
import {StyleSheet} from 'react-native';

export default StyleSheet.create({
  image: {
    width: 160,
    height: 251,
  },
});
