import {StyleSheet} from 'react-native';

export default StyleSheet.create({
  // Fills whoever draws it but lets every touch outside its content through.
  layer: {
    ...StyleSheet.absoluteFillObject,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
});
