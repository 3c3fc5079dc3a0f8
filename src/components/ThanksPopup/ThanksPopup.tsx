// Centred card with a title, a paragraph, an optional reward line and two text buttons; the
// app uses it to confirm a step. The caller owns `isModalVisible`; a tap outside does nothing.
import React from 'react';
import {Image, type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import {type ImageRef, icons} from '../../assets';
import {ModalSheet} from '../../platform/modalSheet';
import {Colors} from '../../theme';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface ThanksPopupProps {
  isModalVisible: boolean;
  /**
   * Passed on to the sheet unchanged; the card does no work of its own when it hides.
   */
  onModalHide: () => void;
  title: string;
  /**
   * Opens the paragraph in its own style, and subTitle follows directly with no space added. After
   * 'Ann Lee', subTitle has to be ' was removed', with the space in front.
   */
  subText: string;
  subTextStyle: StyleProp<TextStyle>;
  subTitle: string;
  /**
   * False shows the reward line built from typeImage, type and number. True drops it, and those
   * three props then have no effect.
   */
  isForAlert: boolean;
  typeImage: ImageRef;
  type: string;
  number: string;
  /**
   * Changes only the spacing and the top line of the button row, where it outranks isForAlert.
   * Whether the reward line shows still depends on isForAlert alone.
   */
  isFromInviteUser: boolean;
  firstButtonTitle: string;
  secondButtonTitle: string;
  firstButtonTitleStyle: StyleProp<TextStyle>;
  secondButtonTitleStyle: StyleProp<TextStyle>;
  /**
   * Runs on each press and closes nothing. Until the caller sets isModalVisible to false the
   * button stays active, so a second press calls it again.
   */
  onTouchFirstButton: () => void;
  onTouchSecondButton: () => void;
  styles: StyleProp<ViewStyle>;
}

export class ThanksPopup extends React.PureComponent<ThanksPopupProps> {
  /**
   * With no props but isModalVisible, the card shows the reward line with the boost icon and a
   * lone plus, since isForAlert starts as false and number as empty.
   */
  static defaultProps = {
    isModalVisible: false,
    onModalHide: noop,
    title: '',
    subText: '',
    subTextStyle: emptyStyle,
    subTitle: '',
    isForAlert: false,
    typeImage: icons.boost,
    type: '',
    number: '',
    isFromInviteUser: false,
    firstButtonTitle: '',
    secondButtonTitle: '',
    firstButtonTitleStyle: emptyStyle,
    secondButtonTitleStyle: emptyStyle,
    onTouchFirstButton: noop,
    onTouchSecondButton: noop,
    styles: emptyStyle,
  };

  /**
   * The tint recolours every opaque pixel, so a typeImage in several colours comes out in one. The
   * plus sign is added here, so number should come without it.
   */
  private renderReward() {
    const {typeImage, type, number} = this.props;
    return (
      <View style={styles.reward}>
        <Image source={typeImage} tintColor={Colors.darkYellow} />
        <Text style={styles.rewardType}>{type}</Text>
        <Text style={styles.rewardNumber}>{'+' + number}</Text>
      </View>
    );
  }

  /**
   * The buttons are written first then second, but the row runs in reverse: in a left-to-right
   * layout the first one sits at the right edge with the second to its left.
   */
  private renderButtons() {
    const {isForAlert, isFromInviteUser} = this.props;
    // The order of the cases decides when both flags are set: the invite layout wins and the top
    // margin is 16, not 80. With neither flag, null adds nothing, as the reward line above already
    // brings a margin of 30.
    const rowLayout = isFromInviteUser
      ? styles.inviteButtonRow
      : isForAlert
      ? styles.alertButtonRow
      : null;
    return (
      <View style={[styles.buttonRow, rowLayout]}>
        <AppButton
          title={this.props.firstButtonTitle}
          onTouch={this.props.onTouchFirstButton}
          styles={styles.button}
          textStyles={[styles.buttonTitle, this.props.firstButtonTitleStyle]}
        />
        <AppButton
          title={this.props.secondButtonTitle}
          onTouch={this.props.onTouchSecondButton}
          styles={[styles.button, styles.secondButton]}
          textStyles={[styles.buttonTitle, this.props.secondButtonTitleStyle]}
        />
      </View>
    );
  }

  /**
   * subText sits in a Text inside the paragraph's Text, so the two parts flow and wrap as one
   * sentence while the first keeps its own style. The styles prop applies to the card, not to the
   * sheet around it.
   */
  render() {
    const {isModalVisible, onModalHide, title, subText, subTextStyle, subTitle, isForAlert} =
      this.props;
    return (
      <ModalSheet isVisible={isModalVisible} onModalHide={onModalHide} style={styles.modal}>
        <View style={[styles.card, this.props.styles]}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.paragraph}>
            <Text style={subTextStyle}>{subText}</Text>
            {subTitle}
          </Text>
          {isForAlert === false ? this.renderReward() : null}
          {this.renderButtons()}
        </View>
      </ModalSheet>
    );
  }
}

export default ThanksPopup;
