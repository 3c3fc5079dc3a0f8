import {Platform, StyleSheet, type ViewStyle} from 'react-native';
import {Colors, Fonts} from '../../../theme';

// In a browser the list scrolls by itself only up and down and leaves a sideways drag to the
// drawers' swipe, as on a phone; left to the browser, it takes the drag and the swipe stops.
const sidewaysToDrawers = (Platform.OS === 'web' ? {touchAction: 'pan-y'} : {}) as ViewStyle;

export default StyleSheet.create({
  list: sidewaysToDrawers,
  panel: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 32,
    height: 5,
    marginTop: 8,
    borderRadius: 2.5,
    backgroundColor: Colors.grayBorder,
  },
  header: {height: 50},
  // The header's own inset puts the title over the rows' pictures.
  headerTitle: {textAlign: 'left', fontFamily: Fonts.MontserratBold, fontSize: 20},
  addIcon: {tintColor: Colors.darkYellow},
  listContent: {paddingBottom: 100, flexGrow: 1},
  row: {backgroundColor: Colors.white},
  inactiveRow: {backgroundColor: Colors.white, opacity: 0.5},
  empty: {flex: 1, justifyContent: 'center', paddingHorizontal: 24},
  emptyImage: {width: '80%'},
  skeletonRow: {height: 80, padding: 10},
  skeletonBox: {width: 380, height: 60},
  skeletonCircle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.grayBackground,
  },
  skeletonTitle: {
    position: 'absolute',
    left: 80,
    top: 17,
    width: 300,
    height: 13,
    borderRadius: 4,
    backgroundColor: Colors.grayBackground,
  },
  skeletonSubtitle: {
    position: 'absolute',
    left: 80,
    top: 40,
    width: 300,
    height: 10,
    borderRadius: 3,
    backgroundColor: Colors.grayBackground,
  },
});
