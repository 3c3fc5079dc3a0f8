import {StyleSheet} from 'react-native';
import {AppStyles, Colors, ScreenHeight} from '../../theme';

export default StyleSheet.create({
  // The shadow's own (transparent) background must not win over the sheet's white.
  sheet: {
    ...AppStyles.modelShadow,
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  list: {
    flex: 1,
  },
  // Room for the comment bar, which lies over the list's end.
  listContent: {
    paddingBottom: 50,
    marginBottom: 50,
  },
  errorView: {
    flex: 1,
    justifyContent: 'center',
  },
  spooky: {
    marginTop: ScreenHeight * 0.1,
  },
  spookyImage: {
    width: 160,
    height: 251,
  },
  suggestionsPanel: {
    backgroundColor: Colors.white,
  },
  suggestionRow: {
    paddingHorizontal: 20,
  },
});
