import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

// Widths and heights of the progress view are shares of this box.
export const BOX = {width: 100, height: 50};

export default StyleSheet.create({
  box: {
    width: BOX.width,
    height: BOX.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BOX.width,
  },
  track: {
    backgroundColor: Colors.grayBorder,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: Colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
  },
});
