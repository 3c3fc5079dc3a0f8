// The signed-in member at the top of the profile drawer: picture, name and role.
import React from 'react';
import {type ImageSourcePropType, Text, TouchableOpacity, View} from 'react-native';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {roleBackgroundColor} from '../../utils/utils';
import styles from './styles';

/**
 * Default for both handlers, so the header can be drawn without them.
 */
const noop = () => undefined;

export interface ProfileHeaderViewProps {
  image?: ImageSourcePropType | null;
  username: string;
  usertype?: string | null;
  onTouchViewProfile: () => void;
  onLongPressImage: () => void;
}

/**
 * The picture is a touchable inside a touchable. The inner one takes the touches on the picture,
 * so it repeats the press handler; without that, pressing the picture would not open the profile.
 * Only the picture reacts to a long press.
 */
export class ProfileHeaderView extends React.Component<ProfileHeaderViewProps> {
  static defaultProps = {username: '', onTouchViewProfile: noop, onLongPressImage: noop};

  /**
   * No badge is drawn for a missing or empty role.
   */
  renderTypeView() {
    const {usertype} = this.props;
    if (!usertype) {
      return null;
    }
    // The upper-cased role feeds both the label and the colour lookup, so "admin" is shown and
    // looked up as "ADMIN".
    const role = usertype.toUpperCase();
    return (
      <View style={[styles.roleBadge, roleBackgroundColor(role)]} testID="profile-role">
        <Text style={styles.roleText}>{role}</Text>
      </View>
    );
  }

  /**
   * A null image is passed on as undefined, and the title goes along with it.
   */
  render() {
    const {image, username} = this.props;
    return (
      <TouchableOpacity
        style={styles.header}
        onPress={this.props.onTouchViewProfile}
        accessibilityLabel="View profile">
        <TouchableOpacity
          onPress={this.props.onTouchViewProfile}
          onLongPress={this.props.onLongPressImage}
          accessibilityLabel="Profile picture">
          <AppNameIcon
            title={username}
            image={image ?? undefined}
            viewStyle={styles.avatar}
            imageStyle={styles.avatarImage}
            nameStyle={styles.avatarLetter}
          />
        </TouchableOpacity>
        <View style={styles.headerText}>
          <Text style={styles.username} numberOfLines={1}>
            {username}
          </Text>
          {this.renderTypeView()}
        </View>
      </TouchableOpacity>
    );
  }
}
