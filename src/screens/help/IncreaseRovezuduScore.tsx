// How a member raises their score: two paragraphs and three rows, one of which leads on.
import React from 'react';
import {Text, View} from 'react-native';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {Routes} from '../../navigation/Routes';
import {gaShareScreen} from '../../utils/analytics';
import {IncreaseRovezuduScore as paragraphs} from '../../utils/tables';
import type {HelpScreenProps} from './GiveFeedback';
import {HelpList, type HelpRow} from './helpRows';
import styles from './styles';

const rows: readonly HelpRow[] = [
  {id: 1, name: 'Give Feedback'},
  {id: 2, name: 'Rovezudu Score'},
  {id: 3, name: 'Project Insights'},
];

export class IncreaseRovezuduScore extends React.PureComponent<HelpScreenProps> {
  componentDidMount() {
    gaShareScreen({screenName: 'Increase rovezudu score'});
  }

  onTouchContinue = (row?: HelpRow) => {
    if (row?.id === 1) {
      this.props.navigation.navigate(Routes.GIVE_FEEDBACK);
    }
  };

  getData = () => rows;

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation
          navigation={this.props.navigation}
          title="How do I increase my rovezudu score?"
        />
        {paragraphs.map(text => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <HelpList rows={this.getData()} onTouch={this.onTouchContinue} />
      </View>
    );
  }
}
