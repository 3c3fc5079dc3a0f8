// The screen of the selected project: its settings, and for members allowed to see them its
// insights, behind a floating tab bar. Only the chosen tab exists, so each choice builds it anew.
import React from 'react';
import {View} from 'react-native';
import {userHaveCurrentRoleForProject, userRoleActionKeys} from '../../store/user/roles';
import {OptionTabView} from '../../components/OptionTabView/OptionTabView';
import {ownValue} from '../../lib/ownValue';
import {TabOptionData} from '../../utils/tables';
import {InsightsContainer} from '../insights/InsightsContainer';
import {ProjectSettingsContainer} from '../projectSettings/ProjectSettingsContainer';
import styles from './styles';

export interface ProjectDetailsProps {
  navigation: {navigate(name: string, params?: object): void; goBack(): void};
}

interface ProjectDetailsState {
  /** 0: insights, 1: settings. */
  selectedIndex: number;
}

const INSIGHTS = 0;
const SETTINGS = 1;

/**
 * Translates the name reported by the tab bar into the index kept in state. A name missing here
 * leaves the chosen tab unchanged.
 */
const tabIndex: Readonly<Record<string, number>> = {Insights: INSIGHTS, Settings: SETTINGS};

/**
 * Made once for the module, so the tab bar receives the same array at each render.
 */
const tabs = [...TabOptionData];

export class ProjectDetails extends React.Component<ProjectDetailsProps, ProjectDetailsState> {
  /**
   * Settings come first because they need no right at this level, while insights do.
   */
  state: ProjectDetailsState = {selectedIndex: SETTINGS};

  onTouchButton = (name: string) => {
    const index = ownValue(tabIndex, name);
    // Compared with undefined rather than tested for truth, since "Insights" maps to 0 and would
    // otherwise be ignored.
    if (index !== undefined) {
      this.setState({selectedIndex: index});
    }
  };

  render() {
    // Governs both the insights and the tab bar. Without the right there is no bar, so the screen
    // stays on the settings it started with.
    const mayViewInsights = userHaveCurrentRoleForProject(userRoleActionKeys.projectInsightView);
    const {selectedIndex} = this.state;
    const {navigation} = this.props;
    return (
      <View style={styles.screen}>
        {selectedIndex === INSIGHTS && mayViewInsights ? (
          <InsightsContainer isForUser={false} navigation={navigation} />
        ) : null}
        {selectedIndex === SETTINGS ? <ProjectSettingsContainer navigation={navigation} /> : null}
        {mayViewInsights ? (
          <OptionTabView
            isModalVisible
            tabData={tabs}
            selectedIndex={selectedIndex}
            onTouchButton={this.onTouchButton}
          />
        ) : null}
      </View>
    );
  }
}

export default ProjectDetails;
