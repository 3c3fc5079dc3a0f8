/*
 * Draws the shared calendar row under a titled navigation bar. The switch state and the service
 * calls come from the base class.
 */
import React from 'react';
import {View} from 'react-native';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {CalendarIntegration} from './calendarIntegration';
import styles from './styles';

/** The integrations screen: connect or disconnect the member's calendar. */
export class Integrations extends CalendarIntegration {
  componentDidMount() {
    gaShareScreen({screenName: 'Integrations'});
    gaShareInfoWithWorkspaceId({key: GAKeys.integrationScreenView});
    // Not awaited: the switch is first drawn off and moves when the reply arrives. The method
    // reports its own failures.
    this.fetchUserIntegrationConfigAPI();
  }

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title="Integrations" />
        <View style={styles.separator} />
        {this.renderCalendarRow()}
      </View>
    );
  }
}
