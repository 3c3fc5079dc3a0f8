import {StyleSheet} from 'react-native';

export default StyleSheet.create({
  // Lines stack upwards: the first pills form the bottom line.
  list: {
    padding: 5,
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
  },
});
