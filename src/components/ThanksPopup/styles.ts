/*
 * Styles of a card centred on its sheet, with a reward line and a row of text buttons.
 * alertButtonRow and inviteButtonRow are laid over buttonRow and must come after it, because the
 * invite variant replaces the row's top line and vertical padding.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenWidth} from '../../theme';

/**
 * On a screen 400 wide the card takes 360, and its side padding of 24 leaves 312 for content.
 * Since buttonRow is reversed, the right margin of 20 on secondButton is the gap between the two
 * buttons. flex 1 on rewardType pushes the number to the far end of its line.
 */
export default StyleSheet.create({
  modal: {
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: ScreenWidth * 0.9,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 30,
  },
  title: {
    fontSize: 18,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 21,
    color: Colors.darkText,
  },
  paragraph: {
    marginTop: 16,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 20,
    color: Colors.lightText,
  },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 30,
  },
  rewardType: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  rewardNumber: {
    fontSize: 12,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkGreen,
  },
  buttonRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
    paddingVertical: 10,
  },
  alertButtonRow: {
    marginTop: 80,
  },
  inviteButtonRow: {
    borderTopWidth: 0,
    marginTop: 16,
    paddingVertical: 24,
  },
  button: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  secondButton: {
    marginRight: 20,
  },
  buttonTitle: {
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 21,
    color: Colors.darkYellow,
  },
});
