// The signed-in member edits their name, profession, skills and picture. The picture goes to the
// service at once; the rest waits for "Save".
import React from 'react';
import {Keyboard, ScrollView, Text, TouchableOpacity, View} from 'react-native';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {ImageLinks} from '../../api/types/imageLinks';
import type {UserDetails} from '../../api/types/user';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {OptionsPopup, type OptionInfo} from '../../components/OptionsPopup/OptionsPopup';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import {TagSelectorView} from '../../components/TagSelectorView/TagSelectorView';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {onHardwareBack, type HardwareBackRegistration} from '../../platform/hardwareBack';
import {imagePicker, type PickedImage} from '../../platform/imagePicker';
import {GAKeys, gaShareInfoWithUserId, gaShareScreen} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import {profilePicture} from '../../utils/imageLinks';
import {messages} from '../../utils/messages';
import {PictureSheetChoice, pickPicture} from '../../utils/pickPicture';
import {pictureMessages, pictureOptionTitles} from '../../utils/pictureOptions';
import {getImageFileData, isValidString} from '../../utils/utils';
import type {AddRoleParams} from '../addRole/AddRoleParams';
import {addSkillsPresenters, type AddSkillsParams} from '../addSkills/AddSkillsParams';
import {FocusedFieldScreen} from '../../shell/FocusedFieldScreen';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

export const NAME_LENGTH = 25;
/**
 * Checked only when Save is pressed: 15 skills pass, 16 are refused. The message shown then spells
 * out the number itself, so the two have to change together.
 */
export const SKILLS_LIMIT = 15;

/** Pictures larger than this are scaled down before the upload. */
export const PICTURE_BOUNDS = {maxWidth: 1280, maxHeight: 720} as const;

export interface EditProfileProps {
  navigation: {goBack: () => void; isFocused?: () => boolean};
  userDetails: Partial<UserDetails>;
  /** The record the state holds now: the mapped one may lag behind a call just awaited. */
  heldUserDetails: () => Partial<UserDetails>;
  /** Replaces the record in the state (the local preview of a picture). */
  showUserDetails: (details: Partial<UserDetails>) => void;
  updateUserName: (name: string) => void;
  updateUserProfession: (profession: string) => void;
  updateUserSkills: (skills: string[]) => void;
  updateUserInfo: () => Promise<unknown>;
  fetchUserDetails: () => Promise<unknown>;
  updateUserProfilePicture: (edit: {image: ImageFileData}) => Promise<unknown>;
  deleteUserProfilePicture: () => Promise<unknown>;
}

interface EditProfileState {
  name: string;
  profession: string;
  selectedSkills: string[];
  /**
   * Turns on when Save refuses a blank name and is not turned off again; the error text still goes
   * away once the name is valid, because render checks both.
   */
  showNameRightButton: boolean;
  isModalOptionalPopUpVisible: boolean;
  /**
   * True after the first change of the name, so the analytics event is sent once per opening of
   * the screen and not for each keystroke.
   */
  nameFlag: boolean;
}

/**
 * '' gives false, '   ' gives true and ' a ' gives false: a field left empty passes, one holding
 * nothing but white space does not.
 */
const isBlankButNotEmpty = (text: string) => text !== '' && text.trim() === '';

/**
 * Builds a new links object and leaves the held one as it was. Patch fields win over existing
 * ones; with no links at all, {isDefaultImage: true} becomes {links: [], isDefaultImage: true}.
 */
const withPicture = (links: ImageLinks | undefined, patch: Partial<ImageLinks>): ImageLinks => ({
  ...(links ?? {links: []}),
  ...patch,
});

/**
 * Two separate paths run through this class. Name, profession and skills gather in the state and
 * leave through onTouchRight. A picture goes from the options sheet through pickWith and updatePic
 * to a preview in the store record and then to the upload, so leaving with Back does not undo it.
 */
export class EditProfile extends FocusedFieldScreen<EditProfileProps, EditProfileState> {
  constructor(props: EditProfileProps) {
    super(props);
    const record = props.userDetails ?? {};
    // Read once: later changes of userDetails, such as a picture preview, do not overwrite what
    // has been typed. The skills are copied so that edits cannot reach the array in the store.
    this.state = {
      name: record.displayName ?? '',
      profession: record.profession ?? '',
      selectedSkills: [...(record.functionalSkills ?? [])],
      showNameRightButton: false,
      isModalOptionalPopUpVisible: false,
      nameFlag: false,
    };
  }

  private backRegistration?: HardwareBackRegistration;

  private readonly results = new ResultHandlers();
  /**
   * The callbacks are wrapped in arrows because class fields are set in order:
   * onTouchOptionalPopUpCancel and removeUserProfilePictureAPI are assigned further down, and
   * naming them directly here would pass undefined.
   */
  private readonly pictureSheet = new PictureSheetChoice({
    close: () => this.onTouchOptionalPopUpCancel(),
    pick: open => this.pickWith(open),
    remove: () => this.removeUserProfilePictureAPI(),
  });

  componentDidMount() {
    this.backRegistration = onHardwareBack(this.handleBackButtonClick);
    gaShareScreen({screenName: 'Edit Profile'});
    this.focusInputWithKeyboard();
  }

  /**
   * Without the remove, the back handler could go on acting for a screen that is gone. The super
   * call has to stay, since this method overrides the base class's own.
   */
  componentWillUnmount() {
    this.backRegistration?.remove();
    this.results.release();
    super.componentWillUnmount();
  }

  // With a sheet of this screen on top the press is the sheet's: it closes, this screen stays.
  handleBackButtonClick = () => {
    // Returning false passes the press on; true marks it as handled. A navigation object without
    // isFocused counts as focused, because only an explicit false matches.
    if (this.props.navigation.isFocused?.() === false) {
      return false;
    }
    this.onTouchLeft();
    return true;
  };

  /**
   * The reload is started but not awaited, so going back is immediate, and a failure of it is
   * swallowed.
   */
  onTouchLeft = () => {
    this.props.fetchUserDetails().catch(() => undefined);
    this.props.navigation.goBack();
  };

  onTouchProfileImage = () => this.setState({isModalOptionalPopUpVisible: true});

  onTouchOptionalPopUpButtons = ({item}: OptionInfo) => this.pictureSheet.onTouch(item);

  onTouchOptionalPopUpCancel = () => this.setState({isModalOptionalPopUpVisible: false});

  /**
   * The checks run before anything is written, so a refused form leaves the store untouched. Then
   * the values go to the store, updateUserInfo sends them and fetchUserDetails reads the record
   * back; the screen closes only after both calls have succeeded.
   */
  onTouchRight = async () => {
    Keyboard.dismiss();
    const {name, profession, selectedSkills} = this.state;
    if (isBlankButNotEmpty(name)) {
      this.setState({showNameRightButton: true});
      return;
    }
    if (isBlankButNotEmpty(profession)) {
      this.app.showMessageView({message: 'Please select valid professional.'});
      return;
    }
    if (selectedSkills.length > SKILLS_LIMIT) {
      this.app.showMessageView({message: 'You can tag max upto 15 skills.'});
      return;
    }
    // The name is trimmed, so ' Ann ' is stored as 'Ann'; the profession goes as it stands. These
    // three have to come before updateUserInfo, which is given no values of its own.
    this.props.updateUserName(name.trim());
    this.props.updateUserProfession(profession);
    this.props.updateUserSkills([...selectedSkills]);
    const saved = await busyCall(
      this.app,
      async () => {
        // The update answers with its body whatever it says: only a success counts.
        const reply = (await this.props.updateUserInfo()) as {isSuccess?: boolean} | undefined;
        // Throwing turns a refusal into a failure of the busyCall, so a reply without isSuccess
        // ends in the same message as a call that rejects.
        if (reply?.isSuccess !== true) {
          throw new Error(messages.profileUpdateFailed);
        }
        await this.props.fetchUserDetails();
      },
      () => ({message: messages.profileUpdateFailed}),
    );
    if (!saved.ok) {
      return;
    }
    this.app.dismissActivityIndicator();
    this.props.navigation.goBack();
    this.app.showMessageView({message: messages.profileUpdateSuccess, image: icons.valid});
  };

  openGallery = () => this.pickWith(imagePicker.openGallery);

  openCamera = () => this.pickWith(imagePicker.openCamera);

  // The sheet stays up while the picker is shown.
  private async pickWith(open: () => Promise<PickedImage | null>) {
    const picked = await pickPicture(open, this.showFailure);
    await this.updatePic(picked);
  }

  /**
   * One side above its bound is enough to scale: 1280 x 720 goes up as it is, while 720 x 1280 is
   * resized because 1280 exceeds the height bound of 720. A missing dimension counts as 0 and does
   * not trigger scaling.
   */
  updatePic = async (picked: PickedImage | null) => {
    if (!picked?.uri) {
      this.onTouchOptionalPopUpCancel();
      return;
    }
    let image = picked;
    if (
      (picked.width ?? 0) > PICTURE_BOUNDS.maxWidth ||
      (picked.height ?? 0) > PICTURE_BOUNDS.maxHeight
    ) {
      try {
        image = await imagePicker.resize(picked, {
          ...PICTURE_BOUNDS,
          format: 'PNG',
          quality: 100,
          rotation: picked.originalRotation ?? 0,
        });
      } catch (error) {
        this.showFailure(error);
        return;
      }
    }
    // The preview comes first: it does not wait for the service, and it closes the sheet.
    this.updateUIWithResposeImage(image);
    await this.updateUserProfilePictureAPI({image: getImageFileData({data: image})});
  };

  // The avatar shows the chosen file at once, before the upload has answered.
  updateUIWithResposeImage = (image: PickedImage) => {
    // Asked for afresh because time has passed in the picker and the resize; building on the
    // mapped prop could write back old values of other fields.
    const record = this.props.heldUserDetails();
    this.props.showUserDetails({
      ...record,
      profilePictureLinks: withPicture(record.profilePictureLinks, {
        links: [{link: image.uri}, {link: image.uri}, {link: image.uri}],
        isDefaultImage: false,
      }),
    });
    this.onTouchOptionalPopUpCancel();
  };

  updateUserProfilePictureAPI = async ({image}: {image: ImageFileData}) => {
    gaShareInfoWithUserId({key: GAKeys.editProfilePicture});
    try {
      await this.props.updateUserProfilePicture({image});
    } catch (error) {
      this.showFailure(error);
      return;
    }
    this.app.showMessageView({message: pictureMessages.updated, image: icons.valid});
  };

  /**
   * The local record changes only after the delete has succeeded. Then just isDefaultImage is set
   * to true; the links themselves stay as they were.
   */
  removeUserProfilePictureAPI = async () => {
    const removed = await busyCall(
      this.app,
      () => this.props.deleteUserProfilePicture(),
      error => ({message: errorMessage(error)}),
    );
    if (!removed.ok) {
      return;
    }
    const record = this.props.heldUserDetails();
    this.props.showUserDetails({
      ...record,
      profilePictureLinks: withPicture(record.profilePictureLinks, {isDefaultImage: true}),
    });
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: pictureMessages.removed, image: icons.valid});
  };

  private showFailure = (error: unknown) =>
    this.app.showMessageView({message: errorMessage(error)});

  onChangeNameText = (name: string) => {
    if (!this.state.nameFlag) {
      gaShareInfoWithUserId({key: GAKeys.editName});
      this.setState({nameFlag: true});
    }
    this.setState({name});
  };

  onSubmitNameEditing = () => undefined;

  /**
   * The presenter's settings are spread first, so the fields written here win over any of the same
   * name. The choice comes back through onClickAddSkillsDone.
   */
  onTouchAdd = () => {
    gaShareInfoWithUserId({key: GAKeys.editSkills});
    const params: AddSkillsParams = {
      ...addSkillsPresenters.profileEditor,
      onClickDone: this.results.keyFor(this.onClickAddSkillsDone),
      profession: this.state.profession,
      selectedSkills: [...this.state.selectedSkills],
    };
    NavigationService.presentModel(Routes.ADD_SKILLS, params);
  };

  /**
   * Filters by value, so equal entries go together: ['a', 'b', 'a'] without 'a' leaves ['b']. The
   * updater form works on the latest list when two deletes come close together.
   */
  onTouchDelete = ({item}: TagInfo) =>
    this.setState(state => ({
      selectedSkills: state.selectedSkills.filter(skill => skill !== item),
    }));

  /**
   * Replaces the whole list and does not merge, so the earlier skills have to be in the answer
   * too. The limit is not checked until Save.
   */
  onClickAddSkillsDone = (skills: string[]) => this.setState({selectedSkills: [...skills]});

  onPressRole = () => {
    gaShareInfoWithUserId({key: GAKeys.editProfession});
    const params: AddRoleParams = {
      onClickDone: this.results.keyFor(this.onClickAddRoleDone),
      selectedProfession: [this.state.profession],
    };
    NavigationService.presentModel(Routes.ADD_ROLE, params);
  };

  /**
   * Only the first entry counts; an empty answer clears the profession, and '' passes the check in
   * onTouchRight.
   */
  onClickAddRoleDone = (professions: string[]) => this.setState({profession: professions[0] ?? ''});

  /**
   * acceptLocal matters for the preview, whose links hold the uri of the picked file.
   */
  getImage() {
    return profilePicture(this.props.userDetails?.profilePictureLinks, {acceptLocal: true});
  }

  getOptionData() {
    return pictureOptionTitles(this.props.userDetails?.profilePictureLinks);
  }

  /**
   * Avatar, email and sheet options come from the store record, the editable fields from the
   * state. So a picture preview shows at once, while a typed name does not reach the avatar's
   * title before Save. With an empty displayName the email address is the title.
   */
  render() {
    const {userDetails} = this.props;
    const {name, profession, selectedSkills, showNameRightButton} = this.state;
    return (
      <View style={styles.screen}>
        <AppModelNavigation
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.onTouchLeft}
          rightButtonTitle="Save"
          rightTextStyle={styles.saveText}
          rightButtonStyle={styles.saveButton}
          onTouchRight={this.onTouchRight}
        />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets>
          <AppNameIcon
            title={userDetails?.displayName || userDetails?.emailAddress || ''}
            image={this.getImage() ?? undefined}
            viewStyle={styles.avatar}
            imageStyle={styles.avatarImage}
            nameStyle={styles.avatarLetter}
          />
          <AppButton
            title="Change photo"
            styles={styles.changePhoto}
            textStyles={styles.changePhotoText}
            onTouch={this.onTouchProfileImage}
          />
          <Text style={[styles.heading, styles.row]}>Email</Text>
          <Text style={styles.email}>{userDetails?.emailAddress ?? ''}</Text>
          <AppInputView
            inputRef={this.setInput}
            headerTitle="Name"
            placeholder="abc"
            value={name}
            maxLength={NAME_LENGTH}
            isEditingShow
            onChangeText={this.onChangeNameText}
            onSubmitEditing={this.onSubmitNameEditing}
            showError={showNameRightButton && !isValidString(name)}
            errorText="Please enter your name."
            styles={styles.field}
          />
          <TouchableOpacity
            style={styles.professionRow}
            onPress={this.onPressRole}
            accessibilityRole="button"
            accessibilityLabel="Profession">
            <Text style={styles.heading}>Profession</Text>
            <Text style={styles.profession} numberOfLines={1}>
              {profession}
            </Text>
          </TouchableOpacity>
          <TagSelectorView
            title="Skills"
            image={icons.add}
            onTouchButton={this.onTouchAdd}
            selectedData={selectedSkills}
            showDeleteButton
            onTouchDelete={this.onTouchDelete}
            styles={styles.skills}
            selectedTagStyle={styles.skillTag}
            selectedTagTextStyle={styles.skillTagText}
          />
        </ScrollView>
        <OptionsPopup
          isModalVisible={this.state.isModalOptionalPopUpVisible}
          data={this.getOptionData()}
          onTouchButton={this.onTouchOptionalPopUpButtons}
          onTouchCancel={this.onTouchOptionalPopUpCancel}
          onModalHide={this.pictureSheet.onHide}
        />
      </View>
    );
  }
}
