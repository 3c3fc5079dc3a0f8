/*
 * Connects the integrations screen to the user part of the store. The two mappings are exported
 * because the pop-up's container connects with them as well, so a change here reaches both.
 */
import {connect} from 'react-redux';
import {
  disableCalendarConfigData,
  enableCalendarConfigData,
  fetchUserIntegrationConfig,
} from '../../store/user/calls';
import type {AppDispatch, RootState} from '../../store/types';
import type {CalendarEnable} from './calendarIntegration';
import {Integrations} from './Integrations';

export const mapIntegrationState = (state: RootState) => ({
  userDetails: state.user.userDetails,
  enableCalendarData: state.user.enableCalendarData,
  calenderConfigData: state.user.calenderConfigData,
  isLoading: state.user.isLoading,
  error: state.user.error,
});

/**
 * Each function returns what dispatch returns, since the calendar code awaits the answer and reads
 * isSuccess from it.
 */
export const mapIntegrationDispatch = (dispatch: AppDispatch) => ({
  fetchUserIntegrationConfig: () => dispatch(fetchUserIntegrationConfig()),
  enableCalendarConfigData: (args: CalendarEnable) => dispatch(enableCalendarConfigData(args)),
  disableCalendarConfigData: (args: {calendarId: string}) =>
    dispatch(disableCalendarConfigData(args)),
});

export const IntegrationsContainer = connect(
  mapIntegrationState,
  mapIntegrationDispatch,
)(Integrations);
export default IntegrationsContainer;
