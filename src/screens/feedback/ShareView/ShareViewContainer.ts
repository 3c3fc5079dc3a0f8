import {connect} from 'react-redux';
import {shareFeedback} from '../../../store/feedback/calls';
import {ShareView} from './ShareView';

// The sheet reads no state; it only counts shares.
export const ShareViewContainer = connect(null, {shareFeedback})(ShareView);

export default ShareViewContainer;
