// The no-connection screen: shown full screen while the phone is offline, it closes itself once
// the connection is back or a retry finds it.
import React from 'react';
import {netInfo, type Reachability} from '../../platform/netInfo';
import {GAKeys, gaShareInfoWithUserId, gaShareScreen} from '../../utils/analytics';
import {checkingInternetConnection} from '../../utils/utils';
import {RetryNotice} from '../RetryNotice/RetryNotice';

export interface RefreshProps {
  navigation: {goBack(): void};
}

interface RefreshState {
  isConnected: boolean | null;
}

export class Refresh extends React.Component<RefreshProps, RefreshState> {
  state: RefreshState = {isConnected: null};

  private unsubscribe: (() => void) | undefined;
  // Reports keep coming while the screen slides away: it must go back once, not pop what lies
  // beneath it too.
  private leaving = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    gaShareScreen({screenName: 'Refresh Screen'});
    this.unsubscribe = netInfo.subscribe(this.handleConnectivityChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
  }

  handleConnectivityChange = ({isConnected}: Reachability): void => {
    this.setState({isConnected}, () => {
      if (isConnected === true) {
        this.leave();
      }
    });
  };

  onTouchRefreshButton = async (): Promise<void> => {
    gaShareInfoWithUserId({key: GAKeys.userInterentInfo});
    const {connected} = await checkingInternetConnection();
    if (connected) {
      this.leave();
    }
  };

  private leave() {
    if (this.leaving || !this.mounted) {
      return;
    }
    this.leaving = true;
    this.props.navigation.goBack();
  }

  render() {
    return (
      <RetryNotice
        message="There seems to be something wrong with your connection"
        buttonTitle="refresh"
        onRetry={this.onTouchRefreshButton}
      />
    );
  }
}
