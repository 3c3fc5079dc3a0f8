// A notice sheet for a post that no longer exists.
import React from 'react';
import {View} from 'react-native';
import {icons, images} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {PageView} from '../../components/PageView/PageView';
import styles from './styles';

export interface SpookyPopupProps {
  navigation: {goBack(): void};
  isLoading: boolean;
  error: unknown;
}

export class SpookyPopup extends React.Component<SpookyPopupProps> {
  private onTouchClose = () => this.props.navigation.goBack();

  render() {
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <AppModelNavigation
            styles={styles.header}
            leftButtonImage={icons.close}
            onTouchLeft={this.onTouchClose}
            showRightButton={false}
          />
          <PageView
            containerStyle={styles.page}
            image={images.spooky}
            imageStyle={styles.image}
            heading="SPOOKY"
            headingStyle={styles.heading}
            subHeading="The post you're looking for has been deleted by the user."
            subHeadingStyle={styles.subHeading}
          />
        </View>
      </View>
    );
  }
}
