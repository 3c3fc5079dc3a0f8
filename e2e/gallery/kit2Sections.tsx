// Gallery states of the search view, sheet header, input sheet, overlay, pop-ups, tabs, rows and
// the switch row.
import React from 'react';
import {View} from 'react-native';
import {icons} from '../../src/assets';
import {AppActivityIndicator} from '../../src/components/AppActivityIndicator/AppActivityIndicator';
import {AppInducatorView} from '../../src/components/AppInducatorView/AppInducatorView';
import {AppSwitch} from '../../src/components/AppSwitch/AppSwitch';
import {AppModelInput} from '../../src/components/AppModelInput/AppModelInput';
import {AppModelNavigation} from '../../src/components/AppModelNavigation/AppModelNavigation';
import {AppSearchView} from '../../src/components/AppSearchView/AppSearchView';
import {AppTabView} from '../../src/components/AppTabView/AppTabView';
import {OptionTabView} from '../../src/components/OptionTabView/OptionTabView';
import {ProfileListItem} from '../../src/components/ProfileListItem/ProfileListItem';
import {SearchListItem} from '../../src/components/SearchListItem/SearchListItem';
import {TeamListItem} from '../../src/components/TeamListItem/TeamListItem';
import {OptionsPopup} from '../../src/components/OptionsPopup/OptionsPopup';
import {SegmentView} from '../../src/components/SegmentView/SegmentView';
import {ThanksPopup} from '../../src/components/ThanksPopup/ThanksPopup';
import {SheetsInPlace} from '../../src/platform/modalSheet';
import {Colors, ScreenHeight, ScreenWidth} from '../../src/theme';
import type {GalleryState} from './Section';

// The status line has no side spacing of its own: its callers place it inside theirs.
const inCallerSpacing = (line: React.ReactNode) => (
  <View style={{paddingHorizontal: 24}}>{line}</View>
);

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

/**
 * Valid indexes are 0 and 1. The "none selected" state passes 5, which is past the end and so
 * matches neither tab.
 */
const composerTabs = [
  {name: 'Cheer', image: icons.cheer},
  {name: 'Boost', image: icons.boost},
];
/**
 * Used by the floating tab bar, where selectedIndex 1 picks Settings.
 */
const projectTabs = [
  {name: 'Insights', image: icons.insight},
  {name: 'Settings', image: icons.setting},
];
/**
 * One person for each kind of row: a full profile, one with a status in place of a profession, and
 * one with only an address, whose profession is empty and whose displayName is absent.
 */
const people = [
  {displayName: 'Ann Lee', email: 'ann@example.com', profession: 'Product designer'},
  {displayName: 'Bo Berg', email: 'bo@example.com', status: 'Invited'},
  {email: 'cy@example.com', profession: ''},
];
/**
 * Stands in for the navigation object, so closing the input sheet leaves the gallery where it is.
 * It offers goBack alone; a sheet that called another navigation method would throw here.
 */
const stayingPut = {goBack: () => undefined};
/**
 * Wraps the given params in a route object. They are spread after onClickDone, so a state could
 * supply its own handler key. The const assertion keeps the route name a literal type; as a plain
 * string it would not fit a route typed by name.
 */
const inputRoute = (params: object) => ({
  key: 'gallery',
  name: 'AppModelInput' as const,
  // A handler's key that names no handler: DONE here reaches nobody.
  params: {onClickDone: 'gallery', ...params},
});

/**
 * States whose component fills its surroundings set a height, because Section otherwise sizes the
 * box by its content. Plain rows leave it out and take the height they need.
 */
export const kit2Sections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppInducatorView',
    states: [
      {
        label: 'searching',
        // The status text is written out by the caller; isLoading is what sets this state apart
        // from "no match" below.
        render: () => inCallerSpacing(<AppInducatorView isLoading title={'Searching for "ann"'} />),
      },
      {
        label: 'no match',
        render: () => inCallerSpacing(<AppInducatorView title="No result found" />),
      },
      {label: 'empty line', render: () => inCallerSpacing(<AppInducatorView />)},
    ],
  },
  {
    name: 'AppActivityIndicator',
    states: [
      {
        label: 'spinner alone (the window, at a third of its size)',
        height: ScreenHeight / 3,
        // The box height has to match the scale in windowMiniature. With a window 900 high, the
        // centre moves from 450 up to 150 and the scaled overlay is 300 high, so it spans 0 to 300
        // and fills the box exactly. Changing the third in one place only would cut the overlay
        // off or leave a gap.
        render: () => windowMiniature(<AppActivityIndicator visible message="" />),
      },
      {
        label: 'with a message',
        height: ScreenHeight / 3,
        // Differs from the state above by its message alone, so the two can be compared for what
        // the text adds to the layout.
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
        // The sheet needs both inPlace and a height: the first keeps it from being drawn over the
        // whole page, the second gives it a box to fill. No handlers are passed, so the buttons
        // are here for their looks.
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
        // subText and subTitle read as one sentence, "Ann Lee got your boost.", with only the name
        // in the heavier style. The space at the start of subTitle separates them, so it must
        // stay.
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
        // Uses the same split sentence as the reward state, with the address as subText and a
        // leading space in subTitle. isFromInviteUser is added on top of isForAlert, and that pair
        // selects the layout shown here.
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
        // The index counts from 0, so 1 marks "Remove from Project". Adding an option before it
        // means raising the index as well, or the wrong option turns red.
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
        // Leaves out data altogether, which covers a popup that has no options to list.
        render: () => inPlace(<OptionsPopup isModalVisible />),
      },
    ],
  },
  {
    name: 'SegmentView',
    states: [
      {
        label: 'second selected',
        // The index counts from 0, so "All Projects" is the selected one.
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
        // switchValue is fixed to true and no change handler is passed, so the state documents the
        // "on" look and not the act of switching.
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
  {
    name: 'AppTabView',
    states: [
      {label: 'first selected', render: () => <AppTabView data={composerTabs} />},
      {
        label: 'composer colours',
        // Overrides the selected colour and the selected text colour, which are separate props.
        // Passing just one would leave the other at the default seen in the first state.
        render: () => (
          <AppTabView
            data={composerTabs}
            selectedIndex={1}
            selectedColor={Colors.darkText}
            selectedTextColor={Colors.darkText}
          />
        ),
      },
      {label: 'none selected', render: () => <AppTabView data={composerTabs} selectedIndex={5} />},
    ],
  },
  {
    name: 'OptionTabView',
    states: [
      {
        label: 'floating over a screen',
        height: 180,
        // The outer view takes the full 180 of the box through flex, which gives the tabs a
        // coloured screen to float over. Without the fixed box height, flex would have nothing to
        // fill.
        render: () => (
          <View style={{flex: 1, backgroundColor: Colors.offWhiteBackground}}>
            <OptionTabView isModalVisible tabData={projectTabs} selectedIndex={1} />
          </View>
        ),
      },
    ],
  },
  {
    name: 'AppSearchView',
    states: [
      {
        label: 'picks as tags, status and the add row for a typed address',
        height: 300,
        // The typed address is also among the tags, so the state shows a pick and its text side by
        // side. No list is passed, which is why the empty message appears as the status.
        render: () => (
          <AppSearchView
            placeholder="Search by name or email"
            value="dee@example.com"
            tagData={['Ann Lee', 'dee@example.com']}
            showDeleteTagButton
            emptyMessage="No result found"
          />
        ),
      },
      {
        label: 'searching',
        height: 200,
        // While searching, emptyMessage carries the progress text, and its name in quotes repeats
        // value. Change both together so that the line still names what was typed.
        render: () => <AppSearchView value="ann" emptyMessage={'Searching for "ann"'} isLoading />,
      },
      {
        label: 'plain rows, one picked',
        height: 230,
        // Rows and tags are plain strings, so "Research" is marked as picked by equal text. A tag
        // spelled differently from its row would leave every row unpicked.
        render: () => (
          <AppSearchView
            showInputView={false}
            listData={['Design', 'Research', 'Writing']}
            tagData={['Research']}
          />
        ),
      },
      {
        label: 'person rows',
        height: 260,
        // The selected entry is a new object holding only an email, so the address is the one
        // thing that can tie it to the second person. Editing that address in people without
        // editing it here would lose the selection.
        render: () => (
          <AppSearchView
            showInputView={false}
            isCustomRenderItems
            isForTeammate
            listData={people}
            customSelectedData={[{email: 'bo@example.com'}]}
          />
        ),
      },
    ],
  },
  {
    name: 'SearchListItem',
    states: [
      {
        label: 'menu row with a trailing arrow',
        // Gives a trailing picture of its own, whereas the selected person below asks for the
        // component's through showRightImage.
        render: () => (
          <SearchListItem
            title="Integrations"
            rightImage={icons.arrowRight}
            styles={{paddingHorizontal: 24}}
          />
        ),
      },
      {
        label: 'selected person, long title cut',
        // Title and subtitle are long on purpose, as this state checks how they are cut beside the
        // selection mark. Shorter texts would no longer show that.
        render: () => (
          <SearchListItem
            showRightImage
            isSelected
            title="Annabelle Leontine Marguerite-Lee of the Research Guild"
            subtitle="Senior product designer with a very long profession line"
            styles={{paddingHorizontal: 24}}
          />
        ),
      },
    ],
  },
  {
    name: 'AppModelNavigation',
    states: [
      {
        label: 'sheet: grab line, close, title, Done',
        // The padding leaves 10 above the header, so the grab line does not touch the top edge of
        // the box.
        render: () => (
          <View style={{paddingTop: 10}}>
            <AppModelNavigation
              showLineView
              leftButtonImage={icons.close}
              title="Add skills"
              rightButtonTitle="Done"
            />
          </View>
        ),
      },
      {
        label: 'Done disabled until something is chosen',
        // The disabled flag comes from the caller; the header is given no knowledge of what has
        // been chosen.
        render: () => (
          <AppModelNavigation
            leftButtonImage={icons.back}
            title="Invite teammates"
            rightButtonTitle="Next"
            rightButtonIsDisable
          />
        ),
      },
      {
        label: 'project feed: picture, title and subtitle',
        // Shows the picture, title and subtitle together with buttons on both sides, the most
        // crowded of these headers.
        render: () => (
          <AppModelNavigation
            leftButtonImage={icons.back}
            showNameImage
            title="Customer Onboarding"
            subtitleBeforeChange="Tap here for settings & insights"
            rightButtonImage={icons.more}
          />
        ),
      },
      {
        label: 'project list: no left area, title aligned left, add icon',
        // The left area and the left button are switched off by separate flags. The title is then
        // aligned by its own style, since hiding the area is not relied on to move the text.
        render: () => (
          <AppModelNavigation
            showLeftView={false}
            showLeftButton={false}
            title="Projects"
            titleStyle={{textAlign: 'left'}}
            rightButtonImage={icons.add}
          />
        ),
      },
    ],
  },
  {
    name: 'AppModelInput',
    states: [
      {
        label: 'rename a project',
        height: 160,
        // The name given here ends up inside params, as the project's current name, and does not
        // replace the route's own name, "AppModelInput".
        render: () => (
          <AppModelInput
            navigation={stayingPut}
            route={inputRoute({name: 'Design system', placeholder: 'Please enter project name'})}
          />
        ),
      },
      {
        label: 'new organisation with the avatar and edit overlay',
        height: 160,
        // No name is passed, so the input has no current name to show and the placeholder can be
        // seen.
        render: () => (
          <AppModelInput
            navigation={stayingPut}
            route={inputRoute({showImageView: true, placeholder: 'Please enter workspace name'})}
          />
        ),
      },
    ],
  },
  {
    name: 'TeamListItem',
    states: [
      {
        label: 'owner with options',
        render: () => (
          <TeamListItem
            showLeftImage
            title="Ann Lee"
            subtitle="Product designer"
            usertype="Owner"
            rightImage={icons.more}
          />
        ),
      },
      {
        label: 'admin, selected',
        // The subtitle is a single space, which is not the same as leaving it out: it counts as
        // true in a condition, while an empty string does not. No right picture is passed either,
        // unlike the owner and member rows.
        render: () => (
          <TeamListItem showLeftImage isSelected title="Bo Berg" subtitle=" " usertype="Admin" />
        ),
      },
      {
        label: 'member, long name, invited',
        // The long address stands where a name would be and has no spaces to wrap at, so it tests
        // how the title is shortened between the picture and the user type.
        render: () => (
          <TeamListItem
            showLeftImage
            title="cy.a.very.long.address.for.one.line@example.com"
            subtitle="Invited to join"
            usertype="Member"
            rightImage={icons.more}
          />
        ),
      },
    ],
  },
  {
    name: 'ProfileListItem',
    states: [
      {
        label: 'menu row with an arrow',
        // The picture needs both showLeftImage and leftImage, and its size is set here with
        // "contain" so that the icon keeps its proportions within 24 by 24.
        render: () => (
          <ProfileListItem
            showLeftImage
            leftImage={icons.support}
            leftImageStyle={{width: 24, height: 24, resizeMode: 'contain'}}
            title="Help and support"
            rightImage={icons.arrowRight}
          />
        ),
      },
      {
        label: 'points row',
        // The sign is part of the text, so the row is handed "+5" ready to show and not a number
        // to format.
        render: () => <ProfileListItem title="Cheer given to a teammate" rightText="+5" />,
      },
    ],
  },
];
