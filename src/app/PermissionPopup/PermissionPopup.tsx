// Shown full screen when an opened notification or link leads somewhere the member may not go.
import React from 'react';
import {images} from '../../assets';
import {NoticeSheet} from '../NoticeSheet';
import {PermissionPopupStyles as styles} from './styles';

export interface PermissionPopupProps {
  navigation: {goBack(): void};
  route: {params?: {message?: string}};
}

export const PERMISSION_FALLBACK_MESSAGE = 'Something went wrong.';

export class PermissionPopup extends React.Component<PermissionPopupProps> {
  /**
   * An arrow field, so `this` stays bound when the sheet calls it as onClose.
   */
  private onTouchClose = () => this.props.navigation.goBack();

  render() {
    // Params can be missing altogether. The check below also sends an empty or non-string message
    // to the fallback, so {message: ''} shows "Something went wrong." Other text is passed on
    // unchanged, markup included.
    const message = this.props.route.params?.message;
    return (
      <NoticeSheet
        image={images.permission}
        imageStyle={styles.image}
        heading="Oops"
        text={typeof message === 'string' && message ? message : PERMISSION_FALLBACK_MESSAGE}
        onClose={this.onTouchClose}
      />
    );
  }
}
