/*
 * Gives the message screen its one store call, returning the dispatch result so that the screen
 * can tell success from failure.
 */
import {connect} from 'react-redux';
import {sendSupportMessage} from '../../store/user/calls';
import type {AppDispatch} from '../../store/types';
import {SupportMessage} from './SupportMessage';

const mapDispatch = (dispatch: AppDispatch) => ({
  sendSupportMessage: (args: {message: string}) => dispatch(sendSupportMessage(args)),
});

/**
 * With null for the state, store changes do not re-render the screen.
 */
export const SupportMessageContainer = connect(null, mapDispatch)(SupportMessage);
export default SupportMessageContainer;
