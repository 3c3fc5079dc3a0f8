/*
 * Connects the alert screen to the store's project calls. Both props dispatch a call and return
 * what dispatch gives back, so the screen can await the reply or catch a failure. The null first
 * argument means no subscription to store changes.
 */
import {connect} from 'react-redux';
import {projectApi} from '../../store/project/calls';
import type {ProjectAlertSettings} from '../../api/types/project';
import type {AppDispatch, ApiEnvelope} from '../../store/types';
import {ProjectSettingsAlert} from './ProjectSettingsAlert';

// The screen reads the settings from the call's reply, not from the state.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchProjectSettings: () =>
    dispatch(projectApi.fetchProjectSettings()) as Promise<
      ApiEnvelope<ProjectAlertSettings> | undefined
    >,
  updateProjectSettings: (settings: ProjectAlertSettings) =>
    dispatch(projectApi.updateProjectSettings(settings)),
});

export const ProjectSettingsAlertContainer = connect(
  null,
  mapDispatchToProps,
)(ProjectSettingsAlert);

export default ProjectSettingsAlertContainer;
