/*
 * Lays out the comment bar at the bottom of its column, with the suggestions panel above it and a
 * spacer below. The panel's flex share, greatest height and top border width are missing here
 * because the component animates them. The input may grow until the bar reaches its limit, after
 * which its height stays fixed.
 */
import {Platform, StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The limits belong together: the bar's 200 less its vertical padding of 8 on both sides leaves
 * the 184 of the input box and text.
 */
export default StyleSheet.create({
  // The composer spans its parent, but only the panel and the bar take touches: the list
  // behind stays usable.
  fill: {
    flex: 1,
    pointerEvents: 'box-none',
  },
  column: {
    flex: 1,
    paddingTop: 65,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  panel: {
    overflow: 'hidden',
    borderTopColor: Colors.grayBorder,
    backgroundColor: Colors.white,
  },
  panelEmpty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panelMessage: {
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
    textAlign: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 50,
    maxHeight: 200,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGray,
    backgroundColor: Colors.white,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginBottom: 2,
  },
  inputBox: {
    flex: 1,
    maxHeight: 184,
  },
  input: {
    paddingHorizontal: 12,
  },
  inputRow: {
    borderBottomWidth: 0,
  },
  inputText: {
    minHeight: 36,
    maxHeight: 184,
    paddingTop: 8,
    paddingBottom: 8,
  },
  button: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 4,
  },
  buttonTitleEnabled: {
    color: Colors.darkYellow,
  },
  spacer: {
    height: Platform.OS === 'ios' ? 20 : 0,
  },
});
