// The top of the project settings list: the project's name and icon, the rows the viewer's
// rights allow, and the members' heading. It asks for the rights at every render, so a changed
// project record shows at once.
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  getCurrentUserType,
  getCurrentUserTypeProject,
  userHaveCurrentRoleForProject,
  userRoleActionKeys,
} from '../../store/user/roles';
import {icons, type ImageRef} from '../../assets';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {noop} from '../../components/componentDefaults';
import {SearchListItem} from '../../components/SearchListItem/SearchListItem';
import {headerStyles as styles} from './styles';

export interface ProjectSettingHeaderProps {
  projectTitle: string;
  /**
   * Null is accepted and turned into undefined before it reaches the icon.
   */
  projectImage?: ImageRef | null;
  /**
   * Decided by the parent; the header applies no right of its own to the "Leave team" row.
   */
  showExit: boolean;
  onTouchName: () => void;
  onTouchAlert: () => void;
  onTouchAddTeam: () => void;
  onTouchExitTeam: () => void;
}

const keys = userRoleActionKeys;

/**
 * Must not become a PureComponent: the rights come from function calls rather than props, so a
 * render skipped for equal props would leave rows from the old rights on the screen.
 */
export class ProjectSettingHeader extends React.Component<ProjectSettingHeaderProps> {
  /**
   * With these defaults a header given no props still renders: the title is empty, the exit row is
   * hidden and touches do nothing.
   */
  static defaultProps = {
    projectTitle: '',
    showExit: false,
    onTouchName: noop,
    onTouchAlert: noop,
    onTouchAddTeam: noop,
    onTouchExitTeam: noop,
  };

  /**
   * The danger flag changes only the title's style; layout and touch behaviour stay the same.
   * "Leave team" is the row that sets it.
   */
  private renderRow(title: string, image: ImageRef, onTouch: () => void, danger = false) {
    return (
      <SearchListItem
        title={title}
        showRightImage
        leftImage={image}
        leftImageStyle={styles.rowIcon}
        styles={styles.row}
        textStyles={danger ? styles.dangerTitle : styles.rowTitle}
        onTouch={onTouch}
      />
    );
  }

  render() {
    const p = this.props;
    // A guest by organisation or by project role invites nobody, whatever the matrix says.
    const mayInvite =
      userHaveCurrentRoleForProject(keys.inviteUserInProject) &&
      getCurrentUserType() !== 'Guest' &&
      getCurrentUserTypeProject() !== 'Guest';
    // The name area stays touchable whatever the rights are, so the handler behind onTouchName has
    // to decide whether renaming may start. The rows below are judged independently: losing the
    // read right removes the members' heading but leaves notifications, invitation and exit as
    // they were.
    return (
      <View>
        <TouchableOpacity
          onPress={p.onTouchName}
          accessibilityRole="button"
          accessibilityLabel="Project name"
          style={styles.nameArea}>
          <AppNameIcon
            title={p.projectTitle}
            image={p.projectImage ?? undefined}
            viewStyle={styles.projectIcon}
            imageStyle={styles.projectIcon}
          />
          <Text numberOfLines={2} style={styles.projectName}>
            {p.projectTitle}
          </Text>
        </TouchableOpacity>
        <View style={styles.line} />
        {userHaveCurrentRoleForProject(keys.projectNotificationUpdate)
          ? this.renderRow('Notifications', icons.notifications, p.onTouchAlert)
          : null}
        {mayInvite ? this.renderRow('Invite team members', icons.group, p.onTouchAddTeam) : null}
        {p.showExit ? this.renderRow('Leave team', icons.exit, p.onTouchExitTeam, true) : null}
        {userHaveCurrentRoleForProject(keys.projectUserRead) ? (
          <Text style={styles.heading}>Project team members</Text>
        ) : null}
      </View>
    );
  }
}

export default ProjectSettingHeader;
