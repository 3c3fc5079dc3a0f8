/*
 * Connects the policy sheet to the store. Both calls go through dispatch, and their promises are
 * handed back to the sheet, which awaits the details and reacts to the reply of the acceptance.
 */
import {connect} from 'react-redux';
import {fetchPolicyDetails, updatePolicyAcceptanceStatus} from '../../store/user/calls';
import type {PolicyAcceptance} from '../../api/types/user';
import type {AppDispatch, RootState} from '../../store/types';
import {PrivacyPolicyPopup} from './PrivacyPolicyPopup';

const mapState = (state: RootState) => ({
  isLoading: state.user.isLoading,
  error: state.user.error,
});

type Ids = Pick<PolicyAcceptance, 'policyId' | 'uniqueId'>;

const mapDispatch = (dispatch: AppDispatch) => ({
  // The dispatched promise has to be returned: the sheet reads isSuccess and result from what it
  // resolves with.
  fetchPolicyDetails: (ids: Ids) => dispatch(fetchPolicyDetails(ids)),
  updatePolicyAcceptanceStatus: (ids: Pick<PolicyAcceptance, 'policyId'>) =>
    dispatch(updatePolicyAcceptanceStatus(ids)),
});

export const PrivacyPolicyPopupContainer = connect(mapState, mapDispatch)(PrivacyPolicyPopup);
export default PrivacyPolicyPopupContainer;
