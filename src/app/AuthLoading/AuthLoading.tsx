// The first screen: it decides at once where the member continues (sign-in, an onboarding step
// or the home screen) and moves there.
import React from 'react';
import {Image, View} from 'react-native';
import {images} from '../../assets';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
import {GAKeys, gaShareInfoWithUserId} from '../../utils/analytics';
import {firstRoute, type FirstRouteInputs} from './firstRoute';
import {runUpdateCheck, type UpdateCheckInputs} from './updateCheck';
import styles from './styles';

export interface AuthLoadingProps extends FirstRouteInputs, UpdateCheckInputs {
  navigation: {navigate(routeName: string, params?: object): void};
}

export class AuthLoading extends React.Component<AuthLoadingProps> {
  static contextType = AppContext;

  constructor(props: AuthLoadingProps) {
    super(props);
    this._bootstrapAsync();
  }

  // Not awaited, and not cancelled when the screen goes: its prompt opens over whatever shows.
  componentDidMount() {
    runUpdateCheck(this.props);
  }

  _bootstrapAsync = async (): Promise<void> => {
    // A navigator refuses to be changed while one of its screens is still being created.
    await Promise.resolve();
    const next = firstRoute(this.props);
    if (next.returning) {
      gaShareInfoWithUserId({key: GAKeys.user_again_coming});
    }
    if (next.hidesLoader) {
      (this.context as AppContextValue).dismissAppLoader();
    }
    this.props.navigation.navigate(next.navigator, next.screen ? {screen: next.screen} : undefined);
  };

  render() {
    return (
      <View style={styles.screen} testID="auth-loading">
        <Image source={images.appLogo} style={styles.logo} resizeMode="contain" />
      </View>
    );
  }
}
