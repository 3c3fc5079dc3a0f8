/*
 * Connects the pop-up to the store with the same two mappings as the integrations screen.
 */
import {connect} from 'react-redux';
import {IntegrationPopup} from './IntegrationPopup';
import {mapIntegrationDispatch, mapIntegrationState} from './IntegrationsContainer';

export const IntegrationPopupContainer = connect(
  mapIntegrationState,
  mapIntegrationDispatch,
)(IntegrationPopup);
export default IntegrationPopupContainer;
