/*
 * Connects Communication to the store. Both calls return what dispatch returns, because the
 * component awaits that promise to tell success from failure; a wrapper that dropped it would make
 * each save look successful.
 */
import {connect} from 'react-redux';
import {fetchUserCommunications, updateUserCommunication} from '../../store/user/calls';
import type {CommunicationSettings} from '../../api/types/user';
import type {AppDispatch, RootState} from '../../store/types';
import {Communication} from './Communication';

const mapState = (state: RootState) => ({
  userCommunication: state.user.userCommunication,
  isLoading: state.user.isLoading,
  error: state.user.error,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchUserCommunications: () => dispatch(fetchUserCommunications()),
  updateUserCommunication: (settings: CommunicationSettings) =>
    dispatch(updateUserCommunication(settings)),
});

export const CommunicationContainer = connect(mapState, mapDispatch)(Communication);
export default CommunicationContainer;
