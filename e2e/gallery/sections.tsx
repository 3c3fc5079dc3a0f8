// What the gallery shows: each reusable component in its main states. Keep the names in
// sections.json in step; the browser test expects exactly those sections.
import React from 'react';
import {View} from 'react-native';
import {icons, images, Projectplaceholders} from '../../src/assets';
import {AppButton} from '../../src/components/AppButton/AppButton';
import {AppInputView} from '../../src/components/AppInputView/AppInputView';
import {AppMessageView} from '../../src/components/AppMessageView/AppMessageView';
import {AppNameIcon} from '../../src/components/AppNameIcon/AppNameIcon';
import {AppNavigation} from '../../src/components/AppNavigation/AppNavigation';
import {AppTagList} from '../../src/components/AppTagList/AppTagList';
import {PageDots} from '../../src/components/PageDots/PageDots';
import {PageView} from '../../src/components/PageView/PageView';
import {Tag} from '../../src/components/Tag/Tag';
import {TagSelectorView} from '../../src/components/TagSelectorView/TagSelectorView';
import {NoticeSheet} from '../../src/app/NoticeSheet';
import {commentSections} from './commentSections';
import {searchSections} from './searchSections';
import {composerSections} from './composerSections';
import {feedSections} from './feedSections';
import {homeSections} from './homeSections';
import {insightsSections} from './insightsSections';
import {kit2Sections} from './kit2Sections';
import {projectRowSections} from './projectRowSections';
import {workspaceRowSections} from './workspaceRowSections';
import type {GalleryState} from './Section';

/**
 * Does nothing, so pressing a component leaves the gallery as it was drawn.
 */
const touched = () => undefined;
/**
 * goBack is the only method here. A navigation component that calls another one needs it added, or
 * the call throws in the gallery.
 */
const navigation = {goBack: touched};
/**
 * Without "as const" the values 'row' and 'center' widen to plain strings, which the style type of
 * View does not accept.
 */
const row = {flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12} as const;
// The preview server answers with its page, not a picture: the avatar falls back to its letter.
const missingPicture = {uri: './no-such-picture.png'};

/**
 * The order here is the order on the page, since Gallery maps over the array. Each name is also
 * the React key there, so it must be unique across the entries written here and the spread ones.
 * States hold render functions instead of elements, so loading this module creates no elements.
 */
export const sections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppButton',
    states: [
      {label: 'enabled caption', render: () => <AppButton title="continue" onTouch={touched} />},
      {label: 'disabled caption', render: () => <AppButton title="submit" isDisable />},
      {
        label: 'caption with icon',
        render: () => <AppButton title="Add Organization" image={icons.add} />,
      },
      {label: 'icon only (frameless)', render: () => <AppButton image={icons.close} />},
      {
        label: 'icon with empty title (framed)',
        // title is passed here but left out in the frameless state above. By the two labels, that
        // difference alone decides whether the icon gets a frame, so the prop is not
        // interchangeable with a missing one.
        render: () => <AppButton image={icons.share} title="" />,
      },
      {
        label: 'restyled text button',
        // The look of a link is built by the caller through two props: styles clears the
        // background and border of the box, textStyles underlines the caption.
        render: () => (
          <AppButton
            title="Skip onboarding"
            styles={{backgroundColor: 'transparent', borderWidth: 0}}
            textStyles={{textDecorationLine: 'underline'}}
          />
        ),
      },
      {
        label: 'long caption cut to one line',
        // The fixed width of 200 forces the cut. Without it a wide window could leave room for the
        // whole caption, and the state would show nothing about cutting.
        render: () => (
          <AppButton
            title="A caption far longer than the button it sits in, cut at its end"
            styles={{width: 200}}
          />
        ),
      },
    ],
  },
  {
    name: 'AppMessageView',
    states: [
      {
        label: 'error with icon and Close',
        height: 120,
        // isModalVisible is constantly true and no handler is passed, so the gallery never hides
        // the message itself. These states carry a height while the AppButton ones have none, so
        // the field is optional.
        render: () => (
          <AppMessageView
            isModalVisible
            title="Something went wrong."
            image={icons.invalid}
            buttonTitle="Close"
          />
        ),
      },
      {
        label: 'undo offer without icon',
        height: 120,
        render: () => (
          <AppMessageView isModalVisible title="Post deleted successfully." buttonTitle="Undo" />
        ),
      },
      {
        label: 'button only',
        height: 120,
        // An image is passed but no title, and the label still names the button alone: this covers
        // a message that has no text.
        render: () => <AppMessageView isModalVisible image={icons.valid} buttonTitle="Retry" />,
      },
    ],
  },
  {
    name: 'AppNavigation',
    states: [
      {
        label: 'back arrow, title and subtitle',
        render: () => (
          <AppNavigation
            navigation={navigation}
            title="Enter your email"
            subtitle="We will send you a code to sign in."
          />
        ),
      },
      {
        label: 'right button in the title row',
        render: () => (
          <AppNavigation
            navigation={navigation}
            title="Members"
            showRightButton
            rightButtonIcon={icons.add}
            rightButtonIconStyle={{tintColor: '#F0B859'}}
          />
        ),
      },
      {
        label: 'no back arrow, right button in the top row',
        // Both flags are set to false outright, because leaving them out gives the back arrow and
        // the right button in the title row, as the states above do.
        render: () => (
          <AppNavigation
            navigation={navigation}
            title="What is your name?"
            showLeftButton={false}
            showRightButton
            rightButtonShowWithTitle={false}
            rightButtonIcon={icons.close}
          />
        ),
      },
      {label: 'back arrow only', render: () => <AppNavigation navigation={navigation} />},
    ],
  },
  {
    name: 'AppInputView',
    states: [
      {
        label: 'labelled field with valid icon',
        // Each AppInputView state here turns autoFocus off. Only one element of a page can hold
        // the focus, so fields competing for it would make the drawing depend on mount order and
        // could scroll the page.
        render: () => (
          <AppInputView
            headerTitle="Email"
            value="alice@example.com"
            autoFocus={false}
            showRightImage
            rightImage={icons.valid}
          />
        ),
      },
      {
        label: 'error',
        // The error is switched on by showError and worded by errorText; nothing here checks the
        // value. 'alice@' is merely chosen to suit the message.
        render: () => (
          <AppInputView
            headerTitle="Email"
            value="alice@"
            autoFocus={false}
            showError
            errorText="Please enter a valid email address."
            showRightImage
            rightImage={icons.invalid}
          />
        ),
      },
      {
        label: 'search box',
        render: () => (
          <AppInputView
            placeholder="Search"
            autoFocus={false}
            showLeftImage
            leftImage={icons.serach}
          />
        ),
      },
      {
        label: 'suggestions',
        // "De" begins Designer, Developer and Dentist but not Data analyst, so the drawn list
        // reveals whether the options are narrowed by the typed text or shown as given.
        render: () => (
          <AppInputView
            headerTitle="Profession"
            value="De"
            autoFocus={false}
            showOptionList
            optionListData={['Designer', 'Developer', 'Data analyst', 'Dentist']}
          />
        ),
      },
      {
        label: 'no suggestions',
        // showOptionList stays on while the array is empty, so the list is asked for but has no
        // rows. Leaving out optionListData would be a different case.
        render: () => (
          <AppInputView
            headerTitle="Profession"
            value="Zz"
            autoFocus={false}
            showOptionList
            optionListData={[]}
          />
        ),
      },
      {
        label: 'multi-line message',
        // The value stands in braces because a quoted JSX attribute does not read \n as a line
        // break; it would show a backslash and an n.
        render: () => (
          <AppInputView
            placeholder="Write your message"
            autoFocus={false}
            multiline
            value={'Hello,\nthe export stops at page two.'}
          />
        ),
      },
    ],
  },
  {
    name: 'PageView',
    states: [
      {
        label: 'picture, heading and sub-heading',
        render: () => (
          <PageView
            image={images.emptyProject}
            heading="Oops"
            subHeading={'No projects yet.\nCreate one to start cheering.'}
          />
        ),
      },
      {
        label: 'heading only',
        render: () => <PageView heading="Spooky" subHeading="Nothing here." />,
      },
    ],
  },
  {
    name: 'PageDots',
    states: [
      {label: 'third of three', render: () => <PageDots data={[1, 2, 3]} selectedItemIndex={2} />},
      {label: 'first of four', render: () => <PageDots data={[1, 2, 3, 4]} />},
      {label: 'out of range', render: () => <PageDots data={[1, 2]} selectedItemIndex={5} />},
    ],
  },
  {
    name: 'AppNameIcon',
    states: [
      {
        label: 'letters and colours',
        // No image is passed, so the tiles depend on their titles. These begin with lower-case and
        // capital letters and a digit, side by side for comparing the colours.
        render: () => (
          <View style={row}>
            <AppNameIcon title="alice" />
            <AppNameIcon title="Bob" />
            <AppNameIcon title="zoe" />
            <AppNameIcon title="" />
            <AppNameIcon title="42" />
          </View>
        ),
      },
      {
        label: 'pictures, square tile, larger frame, failed picture',
        // The square tile clears the radius through both viewStyle and imageStyle, as frame and
        // picture are styled apart. The larger frame is a circle because its radius, 28, is half
        // of 56; change the three numbers together. The last tile needs its title, which supplies
        // the letter once the picture fails.
        render: () => (
          <View style={row}>
            <AppNameIcon title="Design" image={Projectplaceholders[3]} />
            <AppNameIcon
              title="Tavelin"
              image={images.appLogo}
              viewStyle={{borderRadius: 0}}
              imageStyle={{borderRadius: 0}}
            />
            <AppNameIcon
              title="Carla"
              viewStyle={{width: 56, height: 56, borderRadius: 28}}
              nameStyle={{fontSize: 26}}
            />
            <AppNameIcon title="Dana" image={missingPicture} />
          </View>
        ),
      },
    ],
  },
  {
    name: 'Tag',
    states: [
      {
        label: 'plain, deletable, long text',
        // flexWrap lets the long tag move to a line of its own instead of competing with the two
        // short ones for width.
        render: () => (
          <View style={{flexDirection: 'row', flexWrap: 'wrap'}}>
            <Tag title="Design" />
            <Tag title="alice@example.com" showDeleteButton />
            <Tag title="A skill whose name is far too long to show on one line of a phone" />
          </View>
        ),
      },
    ],
  },
  {
    name: 'AppTagList',
    states: [
      {
        label: 'wrapping upwards: the first pills form the bottom line',
        // The numbers make the order visible: with upward wrapping, 1 sits in the bottom line and
        // 6 in the top one, so an ordinary downward wrap is noticed at once.
        render: () => (
          <AppTagList
            data={['1 Leadership', '2 Design', '3 Writing', '4 Testing', '5 Mentoring', '6 Sales']}
          />
        ),
      },
      {
        label: 'with delete buttons',
        render: () => (
          <AppTagList data={['bob@example.com', 'carla@example.com']} showDeleteButton />
        ),
      },
      {label: 'empty', render: () => <AppTagList />},
    ],
  },
  {
    name: 'TagSelectorView',
    states: [
      {
        label: 'chosen and suggested skills',
        // The caller splits chosen from suggested skills, and the two lists share no name. The
        // section therefore says nothing about a skill that appears in both.
        render: () => (
          <TagSelectorView
            title="Skills"
            image={icons.add}
            selectedData={['Leadership', 'Design']}
            showDeleteButton
            unselectedData={['Writing', 'Testing', 'Mentoring']}
          />
        ),
      },
      {
        label: 'nothing chosen or suggested',
        // Both lists are left out, not passed as empty arrays, so the component has to cope with
        // undefined for each.
        render: () => <TagSelectorView title="Tag Skills" image={icons.add} />,
      },
    ],
  },
  ...kit2Sections,
  ...commentSections,
  ...searchSections,
  ...composerSections,
  ...projectRowSections,
  ...feedSections,
  ...homeSections,
  ...insightsSections,
  ...workspaceRowSections,
  {
    name: 'NoticeSheet',
    states: [
      {
        label: 'a notification for another member',
        height: 640,
        // The picture's size is set per sheet because the proportions differ: 192 by 192 is
        // square, while the next state uses 160 by 251.
        render: () => (
          <NoticeSheet
            image={images.permission}
            imageStyle={{width: 192, height: 192}}
            heading="Oops"
            text="Please log in from kim@example.com to access this content."
            onClose={touched}
          />
        ),
      },
      {
        label: 'a deleted post',
        height: 640,
        // The picture is 59 taller than in the state above within the same height of 640, leaving
        // less room for the text. Try this state first when lowering that height.
        render: () => (
          <NoticeSheet
            image={images.spooky}
            imageStyle={{width: 160, height: 251}}
            heading="SPOOKY"
            text="The post you're looking for has been deleted by the user."
            onClose={touched}
          />
        ),
      },
    ],
  },
];
