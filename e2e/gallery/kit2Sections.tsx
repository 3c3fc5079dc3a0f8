// Gallery states of the search view, sheet header, input sheet, overlay, pop-ups, tabs, rows and
// the switch row.
import React from 'react';
import {View} from 'react-native';
import {icons} from '../../src/assets';
import {AppActivityIndicator} from '../../src/components/AppActivityIndicator/AppActivityIndicator';
import {AppInducatorView} from '../../src/components/AppInducatorView/AppInducatorView';
import {AppSwitch} from '../../src/components/AppSwitch/AppSwitch';
import {OptionsPopup} from '../../src/components/OptionsPopup/OptionsPopup';
import {SegmentView} from '../../src/components/SegmentView/SegmentView';
import {ThanksPopup} from '../../src/components/ThanksPopup/ThanksPopup';
import {SheetsInPlace} from '../../src/platform/modalSheet';
import {Colors, ScreenHeight, ScreenWidth} from '../../src/theme';
import type {GalleryState} from './Section';

// The overlay covers the whole window; shown scaled down so that it fits a gallery box.
const windowMiniature = (overlay: React.ReactNode) => (
  <View style={{alignItems: 'center'}}>
    <View
      style={{
        width: ScreenWidth,
        height: ScreenHeight,
        backgroundColor: Colors.white,
        transform: [{translateY: -ScreenHeight / 3}, {scale: 1 / 3}],
      }}>
      {overlay}
    </View>
  </View>
);

// Open sheets are drawn inside their gallery box rather than over the page.
const inPlace = (sheet: React.ReactNode) => (
  <SheetsInPlace.Provider value>{sheet}</SheetsInPlace.Provider>
);

export const kit2Sections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppInducatorView',
    states: [
      {
        label: 'searching',
        render: () => <AppInducatorView isLoading title={'Searching for "ann"'} />,
      },
      {label: 'no match', render: () => <AppInducatorView title="No result found" />},
      {label: 'empty line', render: () => <AppInducatorView />},
    ],
  },
  {
    name: 'AppActivityIndicator',
    states: [
      {
        label: 'spinner alone (the window, at a third of its size)',
        height: ScreenHeight / 3,
        render: () => windowMiniature(<AppActivityIndicator visible message="" />),
      },
      {
        label: 'with a message',
        height: ScreenHeight / 3,
        render: () => windowMiniature(<AppActivityIndicator visible message="Uploading picture" />),
      },
    ],
  },
  {
    name: 'ThanksPopup',
    states: [
      {
        label: 'confirmation (alert)',
        height: 320,
        render: () =>
          inPlace(
            <ThanksPopup
              isModalVisible
              isForAlert
              title="Delete project"
              subTitle="Are you sure you want to delete this project? Its posts go with it."
              firstButtonTitle="Delete"
              secondButtonTitle="Cancel"
            />,
          ),
      },
      {
        label: 'with reward line',
        height: 320,
        render: () =>
          inPlace(
            <ThanksPopup
              isModalVisible
              title="Thanks!"
              subText="Ann Lee"
              subTextStyle={{color: Colors.darkText, fontWeight: '600'}}
              subTitle=" got your boost."
              type="Boost"
              number="5"
              firstButtonTitle="Done"
            />,
          ),
      },
      {
        label: 'invite layout',
        height: 260,
        render: () =>
          inPlace(
            <ThanksPopup
              isModalVisible
              isForAlert
              isFromInviteUser
              title="Re-invite member"
              subText="bo@example.com"
              subTitle=" was removed from this organization. Invite again?"
              firstButtonTitle="Invite"
              secondButtonTitle="Cancel"
            />,
          ),
      },
    ],
  },
  {
    name: 'OptionsPopup',
    states: [
      {
        label: 'two options, second in red',
        height: 300,
        render: () =>
          inPlace(
            <OptionsPopup
              isModalVisible
              data={['Make Project Admin', 'Remove from Project']}
              negativeButtonIndex={1}
            />,
          ),
      },
      {
        label: 'cancel only',
        height: 160,
        render: () => inPlace(<OptionsPopup isModalVisible />),
      },
    ],
  },
  {
    name: 'SegmentView',
    states: [
      {
        label: 'second selected',
        render: () => (
          <SegmentView data={[{name: 'Design'}, {name: 'All Projects'}]} selectedIndex={1} />
        ),
      },
    ],
  },
  {
    name: 'AppSwitch',
    states: [
      {label: 'off, title only', render: () => <AppSwitch title="Private feedback" />},
      {
        label: 'on, icon and subtitle',
        render: () => (
          <AppSwitch
            image={icons.notifications}
            title="Weekly reminder"
            subTitle="A nudge to recognise your team"
            switchValue
          />
        ),
      },
    ],
  },
];
