import React from 'react';
import {type StyleProp, Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import type {ImageRef} from '../../../assets';
import {AppNameIcon} from '../../../components/AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../../../components/componentDefaults';
import {getWorkspaceImage} from '../../../utils/getWorkspaceImage';
import styles from './styles';

export interface WorkspaceItemProps<TInfo = unknown> {
  title: string;
  image?: ImageRef | null;
  userRole?: string | null;
  info?: TInfo;
  onTouch: (info?: TInfo) => void;
  /** Touches are ignored, the row is only shown. */
  disabled?: boolean;
  styles: StyleProp<ViewStyle>;
}

/** One organisation: its avatar, its name and the member's role in it. */
export class WorkspaceItem<TInfo = unknown> extends React.PureComponent<WorkspaceItemProps<TInfo>> {
  static defaultProps = {title: '', onTouch: noop, styles: emptyStyle};

  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    const {title, image, userRole, disabled} = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={!!disabled}
        disabled={disabled}
        onPress={this.onPress}
        style={styles.row}>
        <AppNameIcon title={title} image={image ?? undefined} />
        <View style={[styles.textBlock, this.props.styles]}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          {userRole ? <Text style={styles.role}>{userRole}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/** What a row hands back on a tap: the record and its place in the list. */
export interface WorkspaceRow {
  item: WorkspaceRecord;
  index: number;
}

/** The row of an organisation list. */
export const renderWorkspaceRow = (
  {item, index}: WorkspaceRow,
  onTouch: (row?: WorkspaceRow) => void,
  extra: Pick<WorkspaceItemProps, 'disabled'> & {styles?: StyleProp<ViewStyle>} = {},
) => (
  <WorkspaceItem<WorkspaceRow>
    title={item.name}
    image={getWorkspaceImage(item)}
    userRole={item.workspaceUserRole}
    info={{item, index}}
    onTouch={onTouch}
    {...extra}
  />
);
