/*
 * Draws a bottom sheet that lists organisations and lets the user switch to one, rename it, or
 * change and remove its icon. Data comes in through mapped properties, and the edits go out
 * through calls that return promises. Renames and icon changes share one path: run the call behind
 * a busy state, stop if it failed, then reload the list through `fetchWorkspacesApi`, which also
 * passes the fresh record on as the current organisation. Switching takes a separate path that
 * awaits nothing and closes the sheet. The icon flow spans several callbacks, so
 * `editWorkspaceInfo` in the state remembers which organisation is being edited between them.
 */
import React from 'react';
import {FlatList, type ListRenderItemInfo, Pressable, Text, View} from 'react-native';
import {SwipeableRow} from '../../platform/swipeableRow';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {userHaveCurrentRole, userRoleActionKeys} from '../../store/user/roles';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import type {AppModelInputParams} from '../../components/AppModelInput/types';
import {ContentPlaceholderRows} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {OptionsPopup, type OptionInfo} from '../../components/OptionsPopup/OptionsPopup';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {imagePicker, type PickedImage} from '../../platform/imagePicker';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {sameId} from '../../lib/ids';
import {messages} from '../../utils/messages';
import {getImageFileData, isValidString} from '../../utils/utils';
import {failureMessage} from '../../shell/failureMessage';
import {getWorkspaceImage} from '../../utils/getWorkspaceImage';
import {EDIT_WIDTH, EditAction, SelectWorkspaceItem} from './SelectWorkspaceItem';
import type {SelectWorkspaceParams} from './SelectWorkspaceParams';
import {
  getOptionData,
  getWorkspaceItems,
  iconOptions,
  type WorkspaceRowInfo,
} from './workspaceRows';
import styles from './SelectWorkspaceStyles';
import {busyCall} from '../../utils/busyCall';

/**
 * The fetch and edit calls return promises so the sheet can act on failure. `updateWorkspace` and
 * the two `unmount` functions return nothing and count as done once called.
 */
export interface SelectWorkspaceProps {
  navigation: {goBack(): void};
  route: {params: SelectWorkspaceParams};
  workspaces: WorkspaceRecord[];
  userWorkspace: WorkspaceRecord | null;
  fetchWorkspaces(): Promise<unknown>;
  updateWorkspace(workspace: WorkspaceRecord): void;
  fetchUserDetails(): Promise<unknown>;
  fetchProjects(): Promise<unknown>;
  unmountProjects(): void;
  unmountAchievementDetails(): void;
  updateWorkspaceName(edit: {
    name: string;
    workspaceId: WorkspaceRecord['workspaceId'];
  }): Promise<unknown>;
  updateWorkspaceIcon(edit: {
    image: ImageFileData;
    workspaceId: WorkspaceRecord['workspaceId'];
  }): Promise<unknown>;
  deleteWorkspaceIcon(edit: {workspaceId: WorkspaceRecord['workspaceId']}): Promise<unknown>;
  /** What the state holds now: mapped properties may lag behind a call just awaited. */
  heldWorkspaces(): WorkspaceRecord[];
  heldUserWorkspace(): WorkspaceRecord | null;
}

/**
 * `selectedWorkspaceId` drives both the check mark and the row order. `optionPopData` and
 * `editWorkspaceInfo` are set together when the icon options open. Hiding the popup resets
 * neither, which lets a picker result arriving later still find its organisation.
 */
interface SelectWorkspaceState {
  selectedWorkspaceId: SelectWorkspaceParams['selectedWorkspaceId'];
  isLoading: boolean;
  isModalOptionalPopUpVisible: boolean;
  optionPopData: string[];
  editWorkspaceInfo: WorkspaceRecord | null;
}

/**
 * Three rows of height 65 make 195, which fits the loader's fixed height of 200.
 */
const LOADER_ROWS = 3;
/**
 * Placed to match a real row inside a height of 65: the circle spans x 0 to 60 and y 2 to 62, and
 * the bar starts at x 80 with its middle at y 32, level with the circle's centre.
 */
const loaderShapes = [
  {kind: 'circle', cx: 30, cy: 32, r: 30},
  {kind: 'rect', x: 80, y: 22, width: 300, height: 20},
] as const;

/** The "Switch Organization" sheet: switch, rename, change or remove an icon. */
export class SelectWorkspace extends AppContextComponent<
  SelectWorkspaceProps,
  SelectWorkspaceState
> {
  /**
   * Turns callbacks into keys, so the route parameters of the input screen carry keys and not
   * functions. The keys belong to this instance and are released when it unmounts.
   */
  private readonly results = new ResultHandlers();

  constructor(props: SelectWorkspaceProps) {
    super(props);
    // The selected id is copied from the route once. Later changes of the route parameters do not
    // move the mark.
    this.state = {
      selectedWorkspaceId: props.route.params?.selectedWorkspaceId,
      isLoading: false,
      isModalOptionalPopUpVisible: false,
      optionPopData: [],
      editWorkspaceInfo: null,
    };
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Select Workspace'});
    // `page` is part of the argument's type, but the method reads only `message`.
    this.fetchWorkspacesApi({page: 1});
  }

  componentWillUnmount() {
    this.results.release();
  }

  /** Loads the list; a given message is shown only once the list has arrived. */
  fetchWorkspacesApi = async ({message}: {page: number; message?: string}) => {
    // While this is true the placeholders stand in for the list, also on the reloads that follow
    // an edit.
    this.setState({isLoading: true});
    try {
      await this.props.fetchWorkspaces();
    } catch (error) {
      // Done whether or not the sheet is still mounted; only the state change below depends on
      // that. A user who has already closed the sheet still gets the failure message.
      this.app.dismissActivityIndicator();
      if (this.stillMounted) {
        this.setState({isLoading: false});
      }
      this.app.showMessageView(failureMessage(error));
      return;
    }
    if (this.stillMounted) {
      this.setState({isLoading: false});
    }
    // An empty list has no record to refresh the current organisation from, so the stored one is
    // left alone.
    if (this.props.heldWorkspaces().length > 0) {
      this.updateCurrentWorkspace();
    }
    if (message) {
      this.app.dismissActivityIndicator();
      this.app.showMessageView({message, image: icons.valid});
    }
  };

  /** A new name or icon of the current organisation reaches every screen. */
  updateCurrentWorkspace = () => {
    // Both sides are read through the `held` functions because this runs right after an awaited
    // fetch, when `this.props.workspaces` may still be the list from before it.
    const current = this.props.heldUserWorkspace();
    const fresh = this.props
      .heldWorkspaces()
      .find(record => sameId(record.workspaceId, current?.workspaceId));
    // With no matching record, for example when the current organisation is gone from the reply,
    // the stored one stays as it was.
    if (fresh) {
      this.props.updateWorkspace(fresh);
    }
  };

  // Nothing of the switch is awaited: the screens beneath follow the slices as replies arrive.
  onTouchItem = (info?: WorkspaceRowInfo) => {
    if (!info) {
      return;
    }
    // The old project list is dropped and the new organisation dispatched before the two fetches
    // start, so both begin with the switch already made. Moving a fetch above these lines would
    // start it under the previous organisation.
    this.props.unmountProjects();
    this.props.updateWorkspace(info.item);
    this.props.unmountAchievementDetails();
    // Rejections are swallowed here because nobody awaits these promises. The success message
    // below therefore confirms the local switch, not the arrival of the new data.
    this.props.fetchUserDetails().catch(() => undefined);
    this.props.fetchProjects().catch(() => undefined);
    gaShareInfoWithWorkspaceId({key: GAKeys.switchedWorkspaceCount});
    this.app.showMessageView({message: messages.organizationSwitchSuccess, image: icons.valid});
    this.dismissView();
  };

  dismissView = () => this.props.navigation.goBack();

  onTouchEdit = (info: WorkspaceRowInfo) => {
    // The whole record travels along as `info`, and both callbacks take it back from their
    // argument. That way they know which organisation was edited without reading this component's
    // state.
    const params: AppModelInputParams<WorkspaceRecord> = {
      name: info.item.name,
      info: info.item,
      image: getWorkspaceImage(info.item),
      showImageView: true,
      viewStyle: styles.inputRow,
      placeholder: 'Please enter workspace name',
      onClickDone: this.results.keyFor(this.onChangeWorkspaceName),
      onClickEditImage: this.results.keyFor(this.onClickEditImage),
    };
    NavigationService.presentModel(Routes.APP_MODEL_INPUT, params, false);
  };

  onChangeWorkspaceName = async ({name, info}: {name: string; info?: WorkspaceRecord}) => {
    gaShareInfoWithWorkspaceId({key: GAKeys.editOrganisationName});
    // Checked before the call, so an invalid name costs no request and leaves the list untouched.
    if (!isValidString(name)) {
      this.app.showMessageView({message: 'Please enter a valid workspace name.'});
      return;
    }
    if (!info) {
      return;
    }
    // Sent as typed: the service decides what a name may hold.
    const renamed = await busyCall(
      this.app,
      () => this.props.updateWorkspaceName({name, workspaceId: info.workspaceId}),
      () => ({message: messages.organizationNameEditFailed}),
    );
    if (!renamed.ok) {
      return;
    }
    // Read after the await, so the comparison uses the organisation that is current now, even if
    // the user switched during the call. Renaming another organisation skips this step.
    const current = this.props.heldUserWorkspace();
    if (current && sameId(info.workspaceId, current.workspaceId)) {
      // Only the name is replaced in the stored record. It is set before the reload, so the new
      // name holds even if that fetch fails.
      this.props.updateWorkspace({...current, name});
    }
    await this.fetchWorkspacesApi({page: 1, message: messages.organizationNameEditSuccess});
  };

  onClickEditImage = ({info}: {info?: WorkspaceRecord}) => {
    gaShareInfoWithWorkspaceId({key: GAKeys.editOrganisationPicture});
    if (!info) {
      return;
    }
    // The options depend on the record's icon, so they are worked out anew at each opening. The
    // three values are set in one update, which keeps the popup from appearing with the options of
    // another organisation.
    this.setState({
      optionPopData: getOptionData(info),
      editWorkspaceInfo: info,
      isModalOptionalPopUpVisible: true,
    });
  };

  onTouchOptionalPopUpButtons = ({item}: OptionInfo) => {
    // Options are told apart by their title text, so the popup's entries and `iconOptions` must
    // hold the same strings. A text matching none of the three does nothing.
    if (item === iconOptions.remove) {
      this.removeWorkspacePictureAPI();
    } else if (item === iconOptions.camera) {
      this.openCamera();
    } else if (item === iconOptions.gallery) {
      this.openGallery();
    }
  };

  removeWorkspacePictureAPI = async () => {
    // Held in a local so that the request keeps its organisation whatever happens to the state
    // afterwards.
    const workspace = this.state.editWorkspaceInfo;
    this.onTouchOptionalPopUpCancel();
    if (!workspace) {
      return;
    }
    const removed = await busyCall(this.app, () =>
      this.props.deleteWorkspaceIcon({workspaceId: workspace.workspaceId}),
    );
    if (!removed.ok) {
      return;
    }
    await this.fetchWorkspacesApi({page: 1, message: 'Workspace icon successfully removed!'});
  };

  /**
   * The picker function is handed over detached from `imagePicker` and is called without a `this`.
   */
  openGallery = () => this.pickWith(imagePicker.openGallery);

  openCamera = () => this.pickWith(imagePicker.openCamera);

  // The options stay open while the picker is up; backing out of it closes them silently.
  private async pickWith(open: () => Promise<PickedImage | null>) {
    let picked: PickedImage | null;
    try {
      picked = await open();
    } catch (error) {
      this.onTouchOptionalPopUpCancel();
      this.app.showMessageView(failureMessage(error));
      return;
    }
    // Null means the user backed out, which is not a failure: no message and no request.
    if (!picked) {
      this.onTouchOptionalPopUpCancel();
      return;
    }
    // The popup is not closed here because the upload closes it as its first step.
    await this.updateWorkspacePictureAPI({image: getImageFileData({data: picked})});
  }

  onTouchOptionalPopUpCancel = () => {
    // The picker can return after the sheet is gone, so the state is touched only while mounted.
    // Only the visibility changes; `editWorkspaceInfo` stays.
    if (this.stillMounted) {
      this.setState({isModalOptionalPopUpVisible: false});
    }
  };

  updateWorkspacePictureAPI = async ({image}: {image: ImageFileData}) => {
    // Set by `onClickEditImage` before the options opened. Without it there is no organisation to
    // send the picture for, so the picked image is dropped.
    const workspace = this.state.editWorkspaceInfo;
    this.onTouchOptionalPopUpCancel();
    if (!workspace) {
      return;
    }
    const updated = await busyCall(
      this.app,
      () => this.props.updateWorkspaceIcon({image, workspaceId: workspace.workspaceId}),
      () => ({message: messages.organizationIconUpdateFailed}),
    );
    if (!updated.ok) {
      return;
    }
    await this.fetchWorkspacesApi({page: 1, message: messages.organizationIconUpdateSuccess});
  };

  getWorkspaceImage = (record: WorkspaceRecord) => getWorkspaceImage(record);

  getOptionData = (record: WorkspaceRecord) => getOptionData(record);

  listLoader = () => (
    <View style={styles.loader}>
      <ContentPlaceholderRows
        count={LOADER_ROWS}
        testID="workspace-placeholder"
        height={65}
        shapes={loaderShapes}
        style={styles.loaderRow}
      />
    </View>
  );

  /**
   * Sits under the row and opens the same input screen for the row's own organisation.
   */
  renderHiddenItem = (info: WorkspaceRowInfo) => (
    <EditAction title={info.item.name} onTouch={() => this.onTouchEdit(info)} />
  );

  renderItems = ({item, index}: ListRenderItemInfo<WorkspaceRecord>) => {
    // One object serves both the tap on the row and the Edit button, so both act on the same
    // organisation.
    const info = {item, index};
    const row = (
      <SelectWorkspaceItem
        image={this.getWorkspaceImage(item)}
        title={item.name ?? ''}
        info={info}
        userRole={item.workspaceUserRole ?? ''}
        onTouch={this.onTouchItem}
        isSelected={sameId(item.workspaceId, this.state.selectedWorkspaceId)}
        isNewWorkspace={item.isNew === true}
      />
    );
    // The right is the member's in that row's organisation, not in the current one.
    if (!userHaveCurrentRole(userRoleActionKeys.workspaceUpdate, item.workspaceId)) {
      return row;
    }
    // The left action counts as opened from half its width, 80 / 2 = 40. Overshoot is off, so the
    // row cannot be dragged past the button.
    return (
      <SwipeableRow
        friction={1}
        leftThreshold={EDIT_WIDTH / 2}
        overshootLeft={false}
        renderLeftActions={() => this.renderHiddenItem(info)}>
        {row}
      </SwipeableRow>
    );
  };

  /**
   * Worked out at render from the slice's list, which is itself never reordered. With B selected,
   * A, B, C is drawn as B, A, C.
   */
  getWorkspaceItems = (workspaces: WorkspaceRecord[]) =>
    getWorkspaceItems(workspaces, this.state.selectedWorkspaceId);

  /**
   * Keys are positions, so they are unique even if two records share an id. A row component
   * therefore belongs to a place in the list and must hold no state of its own about an
   * organisation.
   */
  private keyOf = (_item: WorkspaceRecord, index: number) => String(index);

  render() {
    // The popup is drawn outside the loading branch, so a reload swaps the list for placeholders
    // without unmounting it.
    const {isLoading, isModalOptionalPopUpVisible, optionPopData} = this.state;
    return (
      <View style={styles.screen}>
        <Pressable
          style={styles.outside}
          onPress={this.dismissView}
          accessibilityLabel="Close"
          testID="select-workspace-outside"
        />
        <View style={styles.sheet}>
          <Text style={styles.heading}>Switch Organization</Text>
          {isLoading ? (
            this.listLoader()
          ) : (
            <FlatList
              style={styles.list}
              data={this.getWorkspaceItems(this.props.workspaces)}
              renderItem={this.renderItems}
              keyExtractor={this.keyOf}
            />
          )}
          <OptionsPopup
            isModalVisible={isModalOptionalPopUpVisible}
            data={optionPopData}
            onTouchButton={this.onTouchOptionalPopUpButtons}
            onTouchCancel={this.onTouchOptionalPopUpCancel}
          />
        </View>
      </View>
    );
  }
}

export default SelectWorkspace;
