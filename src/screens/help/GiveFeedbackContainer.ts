import {connect} from 'react-redux';
import {GiveFeedback} from './GiveFeedback';

// The help screens read nothing of the state and call no service.
export const GiveFeedbackContainer = connect()(GiveFeedback);
export default GiveFeedbackContainer;
