/*
 * Styles shared by the profile menu and its header, covering the member's picture and role, the
 * rows, the sign-out button and the dimming layer.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * Round shapes use a radius of half the side, so size and radius must change together: 70 and 35
 * for the avatar, 40 and 20 for the workspace icon. The role badge, 24 high with radius 12, gets
 * fully rounded ends the same way. `overView` fills its parent, and its `pointerEvents: 'none'`
 * lets touches through to the menu below.
 */
export default StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16},
  avatar: {width: 70, height: 70, borderRadius: 35, overflow: 'hidden'},
  avatarImage: {width: 70, height: 70, borderRadius: 35},
  avatarLetter: {fontSize: 40, fontFamily: Fonts.MontserratBold, color: Colors.white},
  headerText: {flex: 1, marginLeft: 16, alignItems: 'flex-start'},
  username: {fontSize: 18, fontFamily: Fonts.MontserratBold, color: Colors.darkText},
  roleBadge: {
    height: 24,
    marginTop: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    justifyContent: 'center',
  },
  roleText: {fontSize: 12, fontFamily: Fonts.SFProTextMedium, color: Colors.white},
  list: {flexGrow: 0},
  row: {paddingHorizontal: 24},
  rowText: {fontSize: 16, fontFamily: Fonts.SFProTextRegular, color: Colors.darkText},
  workspaceIcon: {width: 40, height: 40, borderRadius: 20, overflow: 'hidden'},
  workspaceIconImage: {width: 40, height: 40, borderRadius: 20},
  workspaceIconLetter: {fontSize: 18, fontFamily: Fonts.MontserratBold, color: Colors.white},
  signOut: {
    alignSelf: 'flex-start',
    marginHorizontal: 24,
    marginTop: 24,
    paddingHorizontal: 6,
    borderWidth: 0,
    backgroundColor: Colors.transparent,
  },
  signOutText: {fontSize: 16, fontFamily: Fonts.SFProTextMedium, color: Colors.redError},
  overView: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(50, 50, 50, 0.55)',
    pointerEvents: 'none',
  },
});
