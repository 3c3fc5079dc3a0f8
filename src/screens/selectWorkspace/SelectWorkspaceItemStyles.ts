/*
 * Holds the look of an organisation row and its Edit button, with colours and fonts taken from the
 * theme.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The check badge is absolute and hangs 4 over the avatar's top right corner; radius 8 on a side
 * of 16 makes it round. `titleBlock` takes the free width and `title` may shrink, so a long name
 * gives way before the "New" chip does. `editButton` repeats the 80 of `EDIT_WIDTH`, so change
 * both together.
 */
export const SelectWorkspaceItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingLeft: 24,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.mediumGray,
  },
  pressed: {backgroundColor: Colors.mediumGray},
  avatar: {marginRight: 20},
  check: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: {width: 16, height: 16, tintColor: Colors.darkGreen},
  titleBlock: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, fontFamily: Fonts.SFProTextMedium, fontSize: 16, color: Colors.darkText},
  newChip: {
    height: 16,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
    justifyContent: 'center',
  },
  newText: {fontFamily: Fonts.SFProTextMedium, fontSize: 10, color: Colors.darkGreen},
  editButton: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  editText: {fontFamily: Fonts.SFProTextMedium, fontSize: 16, color: Colors.white},
  role: {
    marginLeft: 8,
    marginRight: 24,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 12,
    color: Colors.lightText,
  },
});

export default SelectWorkspaceItemStyles;
