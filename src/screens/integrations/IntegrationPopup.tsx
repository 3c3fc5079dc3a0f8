/*
 * Shows the calendar row inherited from CalendarIntegration as a sheet over a backdrop. Mounting
 * loads the user's configuration through the parent class, and both header buttons end in the same
 * goBack call.
 */
import React from 'react';
import {View} from 'react-native';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {gaShareScreen} from '../../utils/analytics';
import {CalendarIntegration} from './calendarIntegration';
import styles from './styles';

/** The integrations sheet that a push opens; closing it saves nothing. */
export class IntegrationPopup extends CalendarIntegration {
  /**
   * dismissView is assigned further down; the arrow looks it up only when tapped, so the order of
   * the fields does not matter.
   */
  onTouchRight = () => this.dismissView();

  /**
   * Replaces any inherited mount step, as super is not called.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Integrations'});
    this.fetchUserIntegrationConfigAPI();
  }

  onTouchLeft = () => this.dismissView();

  dismissView = () => this.props.navigation.goBack();

  render() {
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <AppModelNavigation
            leftButtonImage={icons.close}
            leftButtonLabel="Close"
            onTouchLeft={this.onTouchLeft}
            title="Integrations"
            showRightButton
            rightButtonTitle="Done"
            onTouchRight={this.onTouchRight}
          />
          <View style={styles.separator} />
          {this.renderCalendarRow()}
        </View>
      </View>
    );
  }
}
