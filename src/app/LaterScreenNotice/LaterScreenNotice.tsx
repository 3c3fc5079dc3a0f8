// Drawn in place of a screen whose file could not be loaded (the network dropped, or a new
// deployment removed the file this page was built with); the rest of the app stays as it was.
import React from 'react';
import {View} from 'react-native';
import {images} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {PageView} from '../../components/PageView/PageView';
import styles from './styles';

export interface LaterScreenNoticeProps {
  onRetry: () => void;
}

export class LaterScreenNotice extends React.PureComponent<LaterScreenNoticeProps> {
  render() {
    return (
      <View style={styles.screen}>
        <PageView
          image={images.refresh}
          heading="Oops"
          subHeading="This screen could not be loaded. Check your connection and try again."
        />
        <View style={styles.buttonRow}>
          <AppButton title="Try again" onTouch={this.props.onRetry} />
        </View>
      </View>
    );
  }
}
