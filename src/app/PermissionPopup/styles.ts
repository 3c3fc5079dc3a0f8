/*
 * Sizes the picture of the permission notice, a 192 by 192 square.
 */
import {StyleSheet} from 'react-native';

export const PermissionPopupStyles = StyleSheet.create({
  image: {
    width: 192,
    height: 192,
  },
});
