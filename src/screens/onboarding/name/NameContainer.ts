/*
 * Connects the name step to the store through dispatch props alone: with null in place of a state
 * mapper, store changes do not re-render it through connect. The profession and skills containers
 * reuse mapProfileUpdate for their own updateUserInfo prop.
 */
import {connect} from 'react-redux';
import {updateUserInfo} from '../../../store/user/calls';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import {Name} from './Name';

export const mapProfileUpdate = (dispatch: AppDispatch) => ({
  updateUserInfo: (options?: {isForSkip?: boolean}) => dispatch(updateUserInfo(options)),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  ...mapProfileUpdate(dispatch),
  updateUserName: (name: string) => dispatch(userActions.updateUserName(name)),
});

export const NameContainer = connect(null, mapDispatch)(Name);
export default NameContainer;
