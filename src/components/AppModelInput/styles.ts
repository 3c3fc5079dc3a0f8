/*
 * Lays the sheet out as a dimmed full-screen column in which the tap area takes the height that
 * the 50-high bar leaves; `flexGrow` on the scroll content is what gives that area a height to
 * fill. In the bar, `field` takes the width between the avatar and "DONE". The avatar is a circle,
 * its radius of 16 being half of 32, and `editOverlay` repeats its height and radius, so these
 * must change together.
 */
import {Platform, StyleSheet} from 'react-native';
import {Colors, Fonts, translucent} from '../../theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: translucent(Colors.darkText, 0.55),
  },
  touchScroll: {
    flex: 1,
  },
  touchScrollContent: {
    flexGrow: 1,
  },
  touchArea: {
    flex: 1,
  },
  bar: {
    height: 50,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  editOverlay: {
    ...StyleSheet.absoluteFillObject,
    height: 32,
    borderRadius: 16,
    // The dark text colour at 0x60 of 0xFF.
    backgroundColor: translucent(Colors.darkText, 0x60 / 255),
  },
  field: {
    flex: 1,
    marginLeft: 8,
    paddingHorizontal: 0,
  },
  fieldRow: {
    borderBottomWidth: 0,
  },
  // 50 high in a bar whose hairline takes one of its 50: drawn clear so the line stays visible.
  fieldText: {
    height: 50,
    backgroundColor: Colors.transparent,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: Fonts.SFProText,
    color: Colors.darkText,
    textAlignVertical: 'center',
    paddingVertical: Platform.OS === 'android' ? 15 : 0,
  },
  doneButton: {
    marginLeft: 15,
    backgroundColor: Colors.white,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
});
