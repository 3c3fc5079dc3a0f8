// A notice sheet for a post that no longer exists.
import React from 'react';
import {images} from '../../assets';
import {NoticeSheet} from '../NoticeSheet';
import styles from './styles';

export interface SpookyPopupProps {
  navigation: {goBack(): void};
  isLoading: boolean;
  error: unknown;
}

/**
 * Picture and texts are fixed, so the route needs no parameters. Closing returns to whichever
 * screen lies beneath.
 */
export class SpookyPopup extends React.Component<SpookyPopupProps> {
  /**
   * Kept as a bound field, so the sheet gets the same function on each render.
   */
  private onTouchClose = () => this.props.navigation.goBack();

  render() {
    return (
      <NoticeSheet
        image={images.spooky}
        imageStyle={styles.image}
        heading="SPOOKY"
        text="The post you're looking for has been deleted by the user."
        onClose={this.onTouchClose}
      />
    );
  }
}
