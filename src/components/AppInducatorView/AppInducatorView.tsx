// Status line of the search views: a small spinner while a search runs, beside a short text.
import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import styles, {spinnerColor} from './styles';

export interface AppInducatorViewProps {
  isLoading: boolean;
  title?: string;
}

export class AppInducatorView extends React.PureComponent<AppInducatorViewProps> {
  static defaultProps = {
    isLoading: false,
  };

  render() {
    const {isLoading, title} = this.props;
    return (
      <View style={styles.line}>
        {isLoading ? (
          <ActivityIndicator size="small" color={spinnerColor} style={styles.spinner} />
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
    );
  }
}

export default AppInducatorView;
