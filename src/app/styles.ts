/*
 * Makes the root views fill their parent, one over a shadow-coloured background.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../theme';

export const AppRootStyles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.shadow,
  },
  fill: {
    flex: 1,
  },
});
