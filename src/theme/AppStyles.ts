import {Platform, type ViewStyle} from 'react-native';
import {Colors} from './Colors';

// The browser build takes one box shadow and warns about the phone's shadow properties.
const onWeb = Platform.OS === 'web';

const raisedShadow: ViewStyle =
  Platform.OS === 'android'
    ? {elevation: 3}
    : onWeb
    ? {boxShadow: '0px 1px 10px rgba(0, 0, 0, 0.2)'}
    : {
        shadowColor: Colors.shadow,
        shadowOffset: {width: 0, height: 1},
        shadowOpacity: 0.2,
        shadowRadius: 10,
      };

const modelShadow: ViewStyle = onWeb
  ? {backgroundColor: Colors.transparent, boxShadow: '10px 1px 10px rgba(0, 0, 0, 1)'}
  : {
      backgroundColor: Colors.transparent,
      shadowColor: Colors.shadow,
      shadowOffset: {width: 10, height: 1},
      shadowOpacity: 3,
      shadowRadius: 10,
      elevation: 3,
    };

/** Shadow styles that style sheets spread into their own entries. */
export const AppStyles = {
  shadow: raisedShadow,
  // The opacity above 1 is what the modal cards have always been drawn with; iOS clamps it.
  modelShadow,
  /** Behind a modal sheet: the screen below stays visible. */
  sheetBackdrop: {flex: 1, backgroundColor: Colors.transparent} as ViewStyle,
  /** A modal sheet: white, 50 below the window's top, top corners rounded by 20. */
  sheet: {
    // The shadow first, so that its clear background gives way to the sheet's white.
    ...modelShadow,
    flex: 1,
    marginTop: 50,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  } as ViewStyle,
  /** A header button drawn as plain text, without the button's frame. */
  plainButton: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  } as ViewStyle,
};
