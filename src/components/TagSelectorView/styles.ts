/*
 * Styles of the tag chooser: a caption line with its button pushed to the far end, and two lists
 * below. Only the selected list has a bottom line, which parts it from the suggestions, and only
 * its tags get the green fill with white text.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  captionLine: {
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: {
    fontSize: 12,
    lineHeight: 15,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightBlack,
  },
  addIcon: {
    tintColor: Colors.darkYellow,
  },
  selectedList: {
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  selectedTag: {
    backgroundColor: Colors.darkGreen,
  },
  selectedTagText: {
    color: Colors.white,
  },
  unselectedList: {
    marginHorizontal: 14,
  },
});
