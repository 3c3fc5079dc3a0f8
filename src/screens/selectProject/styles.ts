import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.transparent,
  },
  sheet: {
    // First, so that the sheet's own white is not taken back by the shadow's clear background.
    ...AppStyles.modelShadow,
    flex: 1,
    marginTop: 50,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
    paddingBottom: 40,
  },
  row: {
    backgroundColor: Colors.white,
  },
  checked: {
    tintColor: Colors.darkGreen,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: {
    width: '80%',
  },
});
