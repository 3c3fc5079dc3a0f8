import {connect} from 'react-redux';
import {IncreaseRovezuduScore} from './IncreaseRovezuduScore';

export const IncreaseRovezuduScoreContainer = connect()(IncreaseRovezuduScore);
export default IncreaseRovezuduScoreContainer;
