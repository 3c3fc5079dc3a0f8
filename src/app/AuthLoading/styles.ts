/*
 * Centres a fixed 300 by 300 logo on a coloured background that fills the screen.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.shadow,
  },
  logo: {
    width: 300,
    height: 300,
  },
});
