/*
 * Sizes, position and shadow for a floating button, and the layers it is built from.
 */
import {Platform, StyleSheet, type ViewStyle} from 'react-native';
import {Colors} from '../../theme';

/**
 * The second button rises by 60, which leaves a gap of 10 above this size; enlarging the button
 * uses that gap up.
 */
export const FAB_SIZE = 50;
export const FAB_BOTTOM = 35;
export const FAB_RIGHT = 25;

// The browser takes the same shadow as one box shadow.
const raised: ViewStyle =
  Platform.OS === 'web'
    ? ({boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)'} as ViewStyle)
    : {
        shadowColor: Colors.shadow,
        shadowOpacity: 0.25,
        shadowOffset: {width: 0, height: 2},
        shadowRadius: 3.84,
        elevation: 5,
      };

/**
 * `box-none` lets the host fill its parent while touches beside its children reach the content
 * below. The backdrop is pinned to the bottom right corner and has no size here, as the component
 * sets its width and height.
 */
export default StyleSheet.create({
  host: {...StyleSheet.absoluteFillObject, pointerEvents: 'box-none'},
  // The secondary button takes touches only while it is out.
  takesTouches: {pointerEvents: 'auto'},
  passTouches: {pointerEvents: 'none'},
  backdrop: {position: 'absolute', right: 0, bottom: 0},
  fill: {flex: 1},
  button: {
    position: 'absolute',
    bottom: FAB_BOTTOM,
    right: FAB_RIGHT,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Colors.darkGrayBackground,
    ...raised,
  },
  icon: {width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2},
  over: {position: 'absolute', top: 0, left: 0},
});
