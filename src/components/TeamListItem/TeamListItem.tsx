// Member row of the project settings and the workspace member list: avatar, name with an OWNER or
// ADMIN badge, a subtitle and an options button that opens a sheet of role actions.
import React from 'react';
import {
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {ownValue} from '../../lib/ownValue';
import {AppButton} from '../AppButton/AppButton';
import {AvatarTextRow} from '../AvatarTextRow/AvatarTextRow';
import {emptyStyle, noop} from '../componentDefaults';
import {type OptionInfo, OptionsPopup} from '../OptionsPopup/OptionsPopup';
import styles, {badgeLook} from './styles';

export interface TeamOptionChoice<TInfo = unknown> {
  buttonInfo: OptionInfo;
  info?: TInfo;
}

export interface TeamListItemProps<TInfo = unknown> {
  info?: TInfo;
  title: string;
  subtitle?: string | null;
  showLeftImage: boolean;
  leftImage?: ImageRef | null;
  leftImageStyle: StyleProp<ImageStyle>;
  usertype?: string | null;
  rightImage?: ImageRef | null;
  optionsData: string[];
  negativeButtonIndex: number | null;
  onTouchOptionalPopUpButtons: (choice: TeamOptionChoice<TInfo>) => void;
  onTouchFirstButton: (info?: TInfo) => void;
  onTouchSecondButton: (info?: TInfo) => void;
  onTouch: (info?: TInfo) => void;
  isSelected: boolean;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
  subTextStyles: StyleProp<TextStyle>;
}

interface TeamListItemState {
  showOptionView: boolean;
}

const defaultOptions = ['Make Project Admin', 'Remove from Project'];

export class TeamListItem extends React.Component<TeamListItemProps, TeamListItemState> {
  static defaultProps = {
    title: '',
    subtitle: null,
    showLeftImage: false,
    leftImageStyle: emptyStyle,
    optionsData: defaultOptions,
    negativeButtonIndex: 1,
    onTouchOptionalPopUpButtons: noop,
    onTouchFirstButton: noop,
    onTouchSecondButton: noop,
    onTouch: noop,
    isSelected: false,
    styles: emptyStyle,
    textStyles: emptyStyle,
    subTextStyles: emptyStyle,
  };

  state: TeamListItemState = {showOptionView: false};

  // The option waits here until the sheet has gone: what callers do next (a confirmation pop-up,
  // a request behind the busy overlay) must not meet a sheet that is still on screen.
  private chosen: OptionInfo | null = null;

  private onPressRow = () => this.props.onTouch(this.props.info);

  private openOptions = () => this.setState({showOptionView: true});

  private onChooseOption = (buttonInfo: OptionInfo) => {
    this.chosen = buttonInfo;
    this.setState({showOptionView: false});
  };

  private onCancelOptions = () => {
    this.chosen = null;
    this.setState({showOptionView: false});
  };

  private onOptionsHidden = () => {
    const buttonInfo = this.chosen;
    this.chosen = null;
    if (!buttonInfo) {
      return;
    }
    const {info} = this.props;
    this.props.onTouchOptionalPopUpButtons({buttonInfo, info});
    if (buttonInfo.index === 0) {
      this.props.onTouchFirstButton(info);
    } else if (buttonInfo.index === 1) {
      this.props.onTouchSecondButton(info);
    }
  };

  private renderBadge() {
    const role = (this.props.usertype ?? '').toUpperCase();
    const look = ownValue(badgeLook, role);
    if (!look) {
      return null;
    }
    return (
      <View style={[styles.badge, {backgroundColor: look.backgroundColor}]}>
        <Text style={[styles.badgeText, {color: look.color}]}>{role}</Text>
      </View>
    );
  }

  render() {
    const p = this.props;
    // The row's touch area and the options button sit side by side, so that each is a control
    // of its own; the sheet sits outside both, so that touches on it never reach the row.
    return (
      <View style={[styles.row, p.isSelected ? styles.selected : null, p.styles]}>
        <TouchableOpacity
          onPress={this.onPressRow}
          accessibilityRole="button"
          style={styles.touchArea}>
          <AvatarTextRow
            title={p.title}
            subtitle={p.subtitle}
            showAvatar={p.showLeftImage}
            avatarImage={p.leftImage}
            avatarStyle={styles.avatar}
            avatarImageStyle={[styles.avatarImage, p.leftImageStyle]}
            textsStyle={styles.texts}
            titleStyle={[styles.title, p.textStyles]}
            subtitleStyle={[styles.subtitle, p.subTextStyles]}
            titleAccessory={this.renderBadge()}
            titleLineStyle={styles.titleLine}
          />
        </TouchableOpacity>
        {p.rightImage ? (
          <AppButton
            image={p.rightImage}
            onTouch={this.openOptions}
            styles={styles.optionsButton}
            accessibilityLabel="More options"
          />
        ) : null}
        <OptionsPopup
          isModalVisible={this.state.showOptionView}
          data={p.optionsData}
          negativeButtonIndex={p.negativeButtonIndex}
          onTouchButton={this.onChooseOption}
          onTouchCancel={this.onCancelOptions}
          onModalHide={this.onOptionsHidden}
        />
      </View>
    );
  }
}

export default TeamListItem;
