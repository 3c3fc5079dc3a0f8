/*
 * Draws one row of the invitation list from its props alone, without state of its own. The title
 * is used three times: for the letter icon, for the text and for the button's accessibility label,
 * which lets a screen reader tell the remove buttons apart.
 */
import React from 'react';
import {type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import type {ImageRef} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppNameIcon} from '../../../components/AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../../../components/componentDefaults';
import styles from './styles';

export interface InviteTeamItemProps {
  title: string;
  rightButtonImage?: ImageRef;
  /**
   * Not optional in the type, yet callers may leave it out because defaultProps fills it in;
   * InviteTeam passes just the title, the image and onTouch.
   */
  rightButtonStyle: StyleProp<ViewStyle>;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
  onTouch: () => void;
}

/** One address to invite: its letter, the address and a button to drop it. */
export class InviteTeamItem extends React.PureComponent<InviteTeamItemProps> {
  static defaultProps = {
    title: '',
    rightButtonStyle: emptyStyle,
    styles: emptyStyle,
    textStyles: emptyStyle,
    onTouch: noop,
  };

  render() {
    const {title} = this.props;
    return (
      <View style={[styles.row, this.props.styles]}>
        <AppNameIcon title={title} />
        <Text style={[styles.address, this.props.textStyles]} numberOfLines={1}>
          {title}
        </Text>
        <AppButton
          image={this.props.rightButtonImage}
          onTouch={this.props.onTouch}
          accessibilityLabel={`Remove ${title}`}
          styles={this.props.rightButtonStyle}
          imageStyles={styles.rightImage}
        />
      </View>
    );
  }
}
