/*
 * Connects the notice to the store, passing the user slice's loading flag and error as props.
 */
import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {SpookyPopup} from './SpookyPopup';

const mapStateToProps = ({user}: RootState) => ({
  isLoading: user.isLoading,
  error: user.error,
});

export const SpookyPopupContainer = connect(mapStateToProps)(SpookyPopup);
