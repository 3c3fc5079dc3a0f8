// "Oops" with what went wrong and a button to try again: the no-connection screen, and the place
// of a later screen whose file could not be loaded (the rest of the app stays as it was).
import React from 'react';
import {View} from 'react-native';
import {images} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {PageView} from '../../components/PageView/PageView';
import styles from './styles';

export interface RetryNoticeProps {
  message: string;
  buttonTitle: string;
  onRetry: () => void;
}

export class RetryNotice extends React.PureComponent<RetryNoticeProps> {
  render() {
    return (
      <View style={styles.screen}>
        <PageView image={images.refresh} heading="Oops" subHeading={this.props.message} />
        <View style={styles.buttonRow}>
          <AppButton title={this.props.buttonTitle} onTouch={this.props.onRetry} />
        </View>
      </View>
    );
  }
}
