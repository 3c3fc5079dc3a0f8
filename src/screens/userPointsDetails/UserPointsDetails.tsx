// The member's points: the achievements, and, for members allowed to see them, their personal
// insights behind a floating tab bar. The embedded screens take this screen's navigation, so
// their back buttons leave it.
import React from 'react';
import {userHaveCurrentRole, userRoleActionKeys} from '../../store/user/roles';
import {OptionTabView} from '../../components/OptionTabView/OptionTabView';
import {SafeAreaView} from '../../platform/safeArea';
import {UserTabOptionData} from '../../utils/tables';
import {AchievementsContainer} from '../achievements/AchievementsContainer';
import {InsightsContainer} from '../insights/InsightsContainer';
import type {InsightsNavigation} from '../insights/Insights';
import styles from './styles';

export interface UserPointsDetailsProps {
  navigation: InsightsNavigation;
}

interface UserPointsDetailsState {
  selectedIndex: number;
}

const INSIGHTS = 0;
const ACHIEVEMENT = 1;

const tabIndex: Readonly<Record<string, number>> = {
  [UserTabOptionData[INSIGHTS].name]: INSIGHTS,
  [UserTabOptionData[ACHIEVEMENT].name]: ACHIEVEMENT,
};

const tabs = [...UserTabOptionData];

// The embedded screens keep clear of the notch themselves.
const noEdges = [] as const;

export class UserPointsDetails extends React.Component<
  UserPointsDetailsProps,
  UserPointsDetailsState
> {
  state: UserPointsDetailsState = {selectedIndex: ACHIEVEMENT};

  onTouchOptionTabButton = (name: string) => {
    const index = tabIndex[name];
    if (index !== undefined) {
      this.setState({selectedIndex: index});
    }
  };

  render() {
    const {navigation} = this.props;
    const {selectedIndex} = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={noEdges}>
        {selectedIndex === INSIGHTS ? (
          <InsightsContainer isForUser navigation={navigation} />
        ) : null}
        {selectedIndex === ACHIEVEMENT ? <AchievementsContainer navigation={navigation} /> : null}
        {userHaveCurrentRole(userRoleActionKeys.userInsightView) ? (
          <OptionTabView
            isModalVisible
            tabData={tabs}
            selectedIndex={selectedIndex}
            onTouchButton={this.onTouchOptionTabButton}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

export default UserPointsDetails;
