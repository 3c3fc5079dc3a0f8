/*
 * Styles for a white layer that covers its whole parent, with an image filling it.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    margin: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
