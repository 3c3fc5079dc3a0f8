// The update prompt: what is new in the release and one "Update" button, which downloads an
// over-the-air bundle in place (then restarts into it) or leads to the store page.
import React from 'react';
import {Image, Platform, ScrollView, Text, View} from 'react-native';
import type {AppRelease} from '../../api/types/user';
import {images} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppButtonAnimation} from '../../components/AppButtonAnimation/AppButtonAnimation';
import {buildConfig} from '../../config/buildConfig';
import {devLog} from '../../lib/devLog';
import {showAlert} from '../../platform/alert';
import {linkOpener} from '../../platform/linkOpener';
import {otaUpdates, type OtaProgress, type OtaSyncOutcome} from '../../platform/otaUpdates';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
import {parseReleaseNotes} from './releaseNotes';
import styles from './styles';

/**
 * What the opener passes in: info carries the release notes, and directUpdate set to true chooses
 * the store page over the download in place.
 */
export interface AppUpdateParams {
  info?: Partial<AppRelease>;
  directUpdate?: boolean;
}

export interface AppUpdateProps {
  route: {params?: AppUpdateParams};
}

/**
 * progress is a percentage from 0 to 100, and updateDetails is the notes' raw JSON text, parsed
 * when drawn.
 */
interface AppUpdateState {
  progress: number;
  updateDetails: string;
  directUpdate: boolean;
}

/**
 * Any platform other than iOS gets the play store's name.
 */
const storeName = () => (Platform.OS === 'ios' ? 'app store' : 'play store');

export class AppUpdate extends React.Component<AppUpdateProps, AppUpdateState> {
  static contextType = AppContext;

  constructor(props: AppUpdateProps) {
    super(props);
    // The parameters are read once, here; a later change of the route's parameters does not reach
    // the state. Missing notes become the text of an empty array, and directUpdate must be exactly
    // true, so a missing one means a download.
    const params = props.route.params ?? {};
    this.state = {
      progress: 0,
      updateDetails: params.info?.releaseNotes ?? '[]',
      directUpdate: params.directUpdate === true,
    };
  }

  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Starts the download and gives it two callbacks: progress drives the button's bar, status
   * brings the error message. A rejected download is only logged, not shown.
   */
  private onTouchUpdate = () => {
    otaUpdates
      .sync(buildConfig.serviceUrls.codePushKey, this.onSyncStatus, this.onDownloadProgress)
      .catch(error => devLog('Update download failed:', error?.message));
  };

  private onSyncStatus = (outcome: OtaSyncOutcome) => {
    // Only this outcome has a message; the others pass without a word.
    if (outcome === 'unknownError') {
      this.app.showMessageView({message: 'An unknown error occurred.'});
    }
  };

  private onDownloadProgress = ({receivedBytes, totalBytes}: OtaProgress) => {
    // A total of 0 would make the division NaN or Infinity, so such a report is skipped and the
    // bar keeps its last value. Otherwise 3 MB of 4 MB gives 75.
    if (totalBytes > 0) {
      this.setState({progress: (receivedBytes / totalBytes) * 100});
    }
  };

  /**
   * Handed to the button as its completion, so the restart waits until the bar has run its course.
   * In CodePush the true means to restart only if an update is pending.
   */
  private onUpdateDone = () => otaUpdates.restartApp(true);

  private onTouchStoreUpdate = () =>
    showAlert(
      'Update Available',
      `This version of the app is outdated. Please update app from the ${storeName()}.`,
      [{text: 'Update Now', onPress: this.openStore}],
    );

  /**
   * Runs from the alert's button. Without a configured link it does nothing, and a link the
   * platform cannot open is dropped quietly; a failure in either the check or the opening ends in
   * the one log line.
   */
  private openStore = () => {
    const link = buildConfig.serviceUrls.storeLink;
    if (!link) {
      return;
    }
    linkOpener
      .canOpen(link)
      .then(can => (can ? linkOpener.open(link) : undefined))
      .catch(error => devLog('Store link failed:', error?.message));
  };

  render() {
    // Text that is not a JSON array gives an empty list, and the card then shows just the heading,
    // the intro and the button. The notes have no ids, so their position serves as the key.
    const notes = parseReleaseNotes(this.state.updateDetails);
    return (
      <View style={styles.card}>
        <View style={styles.panel}>
          <Image source={images.updateLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Hear Hear!</Text>
          <Text style={styles.intro}>
            We’ve made some improvements to Zevra since our last update. Here’s what’s new
          </Text>
          {notes.map((note, index) => (
            <Text key={index} style={styles.note}>
              <Text style={styles.noteTitle}>{`${note.Title}:-  `}</Text>
              <Text style={styles.noteContent}>{note.Content}</Text>
            </Text>
          ))}
          {this.state.directUpdate ? (
            <View style={styles.button}>
              <AppButton
                title="Update"
                onTouch={this.onTouchStoreUpdate}
                styles={styles.storeButton}
              />
            </View>
          ) : (
            <AppButtonAnimation
              title="Update"
              styles={styles.button}
              onTouch={this.onTouchUpdate}
              progress={this.state.progress}
              completion={this.onUpdateDone}
            />
          )}
        </ScrollView>
      </View>
    );
  }
}
