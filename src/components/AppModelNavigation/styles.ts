/*
 * Lays the header out as a row. With both sides shown and no avatar, a lone title gets 1 of 1.8
 * shares between two sides of 0.4, which keeps it centred. Beside a subtitle, `sideAroundContent`
 * goes over the side styles and forbids them to shrink, so a long text gives way in `titleBlock`
 * and not at the buttons.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenWidth} from '../../theme';

/**
 * Used for both the width and the offset, so the line stays centred if it changes: on a screen 360
 * wide, `left` is (360 - 32) / 2 = 164.
 */
const GRAB_LINE_WIDTH = 32;

export default StyleSheet.create({
  bar: {
    height: 50,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Centred on a bar as wide as the screen, just above its top edge.
  grabLine: {
    position: 'absolute',
    top: -5,
    left: (ScreenWidth - GRAB_LINE_WIDTH) / 2,
    width: GRAB_LINE_WIDTH,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.darkGray,
  },
  leftView: {
    flex: 0.4,
    flexDirection: 'row',
  },
  rightView: {
    flex: 0.4,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  sideAroundContent: {
    flexGrow: 0.4,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  nameImageTouch: {
    marginRight: 8,
  },
  nameImage: {
    width: 36,
    height: 36,
    borderRadius: 0,
  },
  titleBlock: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    justifyContent: 'center',
  },
  titleWithSubtitle: {
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 19,
    fontStyle: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  subtitle: {
    marginTop: 7,
    fontSize: 12,
    lineHeight: 15,
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
  titleAlone: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    lineHeight: 22,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
});
