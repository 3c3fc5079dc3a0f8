/*
 * Passes the user slice's loading flag and error to About as props through react-redux.
 */
import {connect} from 'react-redux';
import type {RootState} from '../../store/types';
import {About} from './About';

const mapState = (state: RootState) => ({
  isLoading: state.user.isLoading,
  error: state.user.error,
});

export const AboutContainer = connect(mapState)(About);
export default AboutContainer;
