/*
 * Places the pulse behind the floating button by deriving its position from the button's own size
 * and offsets, so the two move together. The host layer fills its parent but lets touches beside
 * the button through to whatever lies below.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';
import {FAB_BOTTOM, FAB_RIGHT, FAB_SIZE} from '../FabButton/styles';

/**
 * Half of this is subtracted again in both offsets, so changing it resizes the box without moving
 * its centre.
 */
const PULSE_BOX = 100;

export default StyleSheet.create({
  host: {...StyleSheet.absoluteFillObject, pointerEvents: 'box-none'},
  // Centred on the main button.
  pulse: {
    position: 'absolute',
    width: PULSE_BOX,
    height: PULSE_BOX,
    bottom: FAB_BOTTOM + FAB_SIZE / 2 - PULSE_BOX / 2,
    right: FAB_RIGHT + FAB_SIZE / 2 - PULSE_BOX / 2,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  ring: {
    position: 'absolute',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: 0.8,
    borderColor: Colors.darkYellow,
  },
});
