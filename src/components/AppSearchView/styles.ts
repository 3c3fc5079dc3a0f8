/*
 * Styles the search body as a flexible column in which the list takes the height left under the
 * field. The field, the caption and the rows share a 24-point side inset, and the empty view pads
 * its content by the same amount, which is why the "Add " row goes without the row style.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  container: {
    marginTop: 10,
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
  },
  field: {
    marginTop: 10,
    paddingHorizontal: 24,
  },
  fieldRow: {
    borderBottomWidth: 0,
  },
  list: {
    flex: 1,
  },
  tagList: {
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  tag: {
    borderWidth: 0,
  },
  listHeader: {
    marginTop: 16,
    marginHorizontal: 24,
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightBlack,
  },
  row: {
    paddingHorizontal: 24,
  },
  checked: {
    tintColor: Colors.darkGreen,
  },
  emptyView: {
    padding: 24,
  },
  addUserImage: {
    width: 32,
    height: 32,
    backgroundColor: Colors.lightText,
    borderRadius: 20,
  },
});
