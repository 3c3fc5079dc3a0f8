// The app-wide busy overlay. The root draws one after the navigator, so while it shows it
// sits over every screen and swallows their touches.
import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import {Colors} from '../../theme';
import styles from './styles';

export interface AppActivityIndicatorProps {
  visible: boolean;
  message: string;
}

export class AppActivityIndicator extends React.PureComponent<AppActivityIndicatorProps> {
  static defaultProps = {
    visible: false,
    message: '',
  };

  render() {
    const {visible, message} = this.props;
    if (!visible) {
      return null;
    }
    return (
      <View style={styles.layer} accessibilityViewIsModal aria-busy>
        <ActivityIndicator size="large" color={Colors.white} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    );
  }
}

export default AppActivityIndicator;
