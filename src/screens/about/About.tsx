// The product's legal pages, each opened on its web site in the phone's browser, and the app's
// version label.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import {buildConfig} from '../../config/buildConfig';
import {linkOpener} from '../../platform/linkOpener';
import {GAKeys, gaShareInfoWithUserId, gaShareScreen} from '../../utils/analytics';
import styles from './styles';

export interface AboutRow {
  id: number;
  name: string;
  path: string;
  /** Logged on each tap; the licences row logs nothing. */
  event?: string;
}

export interface AboutProps {
  navigation: BackNavigation;
}

// The same in every build: the label names no build type or number of its own.
export const VERSION_LABEL = 'Version 1.0 (Build 20201013_01)';

const rows: readonly AboutRow[] = [
  {id: 1, name: 'Terms & Conditions', path: '/terms-conditions', event: GAKeys.aboutTermsOfUse},
  {id: 2, name: 'Privacy Policy', path: '/privacy-policy', event: GAKeys.aboutPrivacyPolicy},
  {id: 3, name: 'Cookie Policy', path: '/cookie-policy', event: GAKeys.aboutCookiePolicy},
  {id: 4, name: 'Data Request Policy', path: '/data-request-policy', event: GAKeys.aboutDataPolicy},
  {id: 5, name: 'Open Source Libraries', path: '/open-source-licenses'},
];

const keyOf = (row: AboutRow) => String(row.id);

export class About extends React.PureComponent<AboutProps> {
  componentDidMount() {
    gaShareScreen({screenName: 'About'});
    gaShareInfoWithUserId({key: GAKeys.aboutSectionView});
  }

  onTouchContinue = (info?: unknown) => {
    const row = info as AboutRow | undefined;
    if (!row) {
      return;
    }
    // A page the phone cannot open changes nothing and says nothing.
    linkOpener.open(buildConfig.serviceUrls.productSite + row.path).catch(() => undefined);
    if (row.event) {
      gaShareInfoWithUserId({key: row.event});
    }
  };

  getData = (): readonly AboutRow[] => rows;

  renderItem = ({item}: {item: AboutRow}) => (
    <ProfileListItem
      info={item}
      title={item.name}
      onTouch={this.onTouchContinue}
      styles={styles.row}
    />
  );

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title="About" />
        <FlatList
          data={this.getData()}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          ListFooterComponent={<Text style={styles.version}>{VERSION_LABEL}</Text>}
        />
      </View>
    );
  }
}
