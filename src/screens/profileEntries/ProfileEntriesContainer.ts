/*
 * Feeds the entries screen the user's workspace from the store, so a replaced record redraws the
 * button.
 */
import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {ProfileEntries} from './ProfileEntries';

const mapStateToProps = (state: RootState) => ({
  userWorkspace: state.user.userWorkspace,
});

export const ProfileEntriesContainer = connect(mapStateToProps)(ProfileEntries);

export default ProfileEntriesContainer;
