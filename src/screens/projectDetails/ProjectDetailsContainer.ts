import {connect} from 'react-redux';
import {ProjectDetails} from './ProjectDetails';

// It maps no state: the tab bar asks the role checks at every render, and the embedded tabs
// are containers of their own that follow the store directly. A subscribing wrapper here held
// back their updates after the screen was pushed.
export const ProjectDetailsContainer = connect()(ProjectDetails);

export default ProjectDetailsContainer;
