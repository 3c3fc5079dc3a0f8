// Shown full screen when an opened notification or link leads somewhere the member may not go.
import React from 'react';
import {View} from 'react-native';
import {icons, images} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {PageView} from '../../components/PageView/PageView';
import {PermissionPopupStyles as styles} from './styles';

export interface PermissionPopupProps {
  navigation: {goBack(): void};
  route: {params?: {message?: string}};
}

export const PERMISSION_FALLBACK_MESSAGE = 'Something went wrong.';

export class PermissionPopup extends React.Component<PermissionPopupProps> {
  private onTouchClose = () => this.props.navigation.goBack();

  render() {
    const message = this.props.route.params?.message;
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
            image={images.permission}
            imageStyle={styles.image}
            heading="Oops"
            headingStyle={styles.heading}
            subHeading={
              typeof message === 'string' && message ? message : PERMISSION_FALLBACK_MESSAGE
            }
            subHeadingStyle={styles.subHeading}
          />
        </View>
      </View>
    );
  }
}
