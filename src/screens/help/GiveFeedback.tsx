// Questions about giving feedback; two of them lead to the settings they are about.
import React from 'react';
import {View} from 'react-native';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import {Routes, type RouteName} from '../../navigation/Routes';
import {gaShareScreen} from '../../utils/analytics';
import {HelpList, type HelpRow} from './helpRows';
import styles from './styles';

export interface HelpNavigation extends BackNavigation {
  navigate: (name: RouteName) => void;
}

export interface HelpScreenProps {
  navigation: HelpNavigation;
}

const rows: readonly HelpRow[] = [
  {id: 1, name: 'Can I push my feedback emails into the app??'},
  {id: 2, name: 'Who gets the JIRA feedback trigger?'},
  {id: 3, name: 'Can I push my feedback slack messages into the app?'},
  {id: 4, name: 'Who gets the Calendar feedback trigger?'},
  {id: 5, name: 'Where can I see all the triggers of feedback?'},
  {id: 6, name: 'How do I give feedback?'},
];

// Rows without an entry only show their touch feedback.
const targets: Readonly<Record<number, RouteName>> = {
  2: Routes.INTEGRATIONS,
  3: Routes.COMMUNICATION,
};

export class GiveFeedback extends React.PureComponent<HelpScreenProps> {
  componentDidMount() {
    gaShareScreen({screenName: 'Give Feedback'});
  }

  onTouchContinue = (row?: HelpRow) => {
    const target = row ? targets[row.id] : undefined;
    if (target) {
      this.props.navigation.navigate(target);
    }
  };

  getData = () => rows;

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title="Give Feedback" />
        <HelpList rows={this.getData()} onTouch={this.onTouchContinue} />
      </View>
    );
  }
}
