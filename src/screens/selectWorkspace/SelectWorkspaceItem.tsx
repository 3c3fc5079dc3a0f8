/*
 * Draws one tappable row of the organisation list and, separately, the Edit button revealed behind
 * it. The row holds no state: a tap hands its `info` back to the parent, which decides what
 * happens.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, Text, View} from 'react-native';
import {icons} from '../../assets';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {noop} from '../../components/componentDefaults';
import {imageStyleProps} from '../../components/imageStyle';
import {workspaceTitle, type WorkspaceRowInfo} from './workspaceRows';
import styles from './SelectWorkspaceItemStyles';

/**
 * `info` is opaque to the row and is only returned through `onTouch`.
 */
export interface SelectWorkspaceItemProps {
  image?: ImageSourcePropType | null;
  title: string;
  info?: WorkspaceRowInfo;
  userRole: string;
  onTouch: (info?: WorkspaceRowInfo) => void;
  isSelected: boolean;
  isNewWorkspace: boolean;
}

/** One organisation of the switcher: avatar, name, the "New" chip and the member's role. */
export class SelectWorkspaceItem extends React.PureComponent<SelectWorkspaceItemProps> {
  /**
   * React applies these for undefined only, so a null title would pass through.
   */
  static defaultProps = {
    title: '',
    userRole: '',
    onTouch: noop,
    isSelected: false,
    isNewWorkspace: false,
  };

  /**
   * A fixed arrow property, so the handler keeps its identity between renders and reads the
   * current `info` at the time of the tap.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  private rowStyle = ({pressed}: {pressed: boolean}) => [styles.row, pressed && styles.pressed];

  render() {
    // The accessibility label carries the full title while the visible text is shortened: a name
    // of 30 letters is read out whole but drawn as 25 letters plus "...".
    const {image, title, userRole, isSelected, isNewWorkspace} = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-selected={isSelected}
        onPress={this.onPress}
        style={this.rowStyle}>
        <View style={styles.avatar}>
          <AppNameIcon title={title} image={image ?? undefined} />
          {isSelected ? (
            <View style={styles.check} testID="workspace-selected">
              <Image source={icons.check} {...imageStyleProps(styles.checkIcon)} />
            </View>
          ) : null}
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1}>
            {workspaceTitle(title)}
          </Text>
          {isNewWorkspace ? (
            <View style={styles.newChip}>
              <Text style={styles.newText}>New</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.role} numberOfLines={1}>
          {userRole}
        </Text>
      </Pressable>
    );
  }
}

export default SelectWorkspaceItem;

/**
 * Must equal the width of `editButton` in the styles, also 80, because the list derives its swipe
 * threshold from this constant.
 */
export const EDIT_WIDTH = 80;

/** The square "Edit" that a row swiped to the right reveals at its left. */
export const EditAction = ({title, onTouch}: {title: string; onTouch: () => void}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={`Edit ${title}`}
    onPress={onTouch}
    style={styles.editButton}>
    <Text style={styles.editText}>Edit</Text>
  </Pressable>
);
