import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {ProjectDetails} from './ProjectDetails';

const mapStateToProps = ({user}: RootState) => ({
  selectedProject: user.selectedProject ?? null,
});

export const ProjectDetailsContainer = connect(mapStateToProps)(ProjectDetails);

export default ProjectDetailsContainer;
