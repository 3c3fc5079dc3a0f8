import {Platform, type ViewStyle} from 'react-native';
import {Colors} from './Colors';

const raisedShadow: ViewStyle =
  Platform.OS === 'android'
    ? {elevation: 3}
    : {
        shadowColor: Colors.shadow,
        shadowOffset: {width: 0, height: 1},
        shadowOpacity: 0.2,
        shadowRadius: 10,
      };

/** Shadow styles that style sheets spread into their own entries. */
export const AppStyles = {
  shadow: raisedShadow,
  // The opacity above 1 is what the modal cards have always been drawn with; iOS clamps it.
  modelShadow: {
    backgroundColor: Colors.transparent,
    shadowColor: Colors.shadow,
    shadowOffset: {width: 10, height: 1},
    shadowOpacity: 3,
    shadowRadius: 10,
    elevation: 3,
  } as ViewStyle,
};
