/*
 * Gives the explainer its one store call and no state. The function returns what dispatch returns,
 * since the explainer attaches its failure handler to that promise.
 */
import {connect} from 'react-redux';
import {updateCheerBoostExplainer} from '../../store/user/calls';
import type {AppDispatch} from '../../store/types';
import {CBExplainer, type CBExplainerDispatchProps} from './CBExplainer';

const mapDispatchToProps = (dispatch: AppDispatch): CBExplainerDispatchProps => ({
  updateCheerBoostExplainer: () => dispatch(updateCheerBoostExplainer()),
});

export const CBExplainerContainer = connect(null, mapDispatchToProps)(CBExplainer);

export default CBExplainerContainer;
