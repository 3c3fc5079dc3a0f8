// Menu, tab and filter tables. A row's `name` is what the tab shows and hands back on a tap,
// so screens compare against these texts.
import {icons, images, type ImageRef} from '../assets';

export interface OptionRow {
  id: string;
  image: ImageRef;
  name: string;
}

export interface UserRoleRow {
  id: string;
  image: ImageRef;
  title: string;
  subTitle: string;
}

/** Pages of the sign-in carousel; "\n" breaks the line and the spaces are part of the text. */
export const GetStartedData: readonly OptionRow[] = [
  {id: '1', image: images.connect, name: 'Share feedback \nwith your team'},
  {id: '2', image: images.engage, name: ' Integrate with \nyour work tools.'},
  {id: '3', image: images.grow, name: 'Get relevant insights \non your feedback'},
];

/** Header of the first-login organisation list: row "1" for owners, row "2" for the rest. */
export const UserRoleData: readonly UserRoleRow[] = [
  {id: '1', image: images.owner, title: 'Congrats 🥂', subTitle: ''},
  {id: '2', image: images.others, title: 'Hey there 👋', subTitle: ''},
];

const LETTER_COLORS = ['#0061FE', '#ECB22E', '#12805C', '#D7373F', '#895ECC', '#FF9C55'];

/** Background of letter avatars, "A" to "Z". */
export const getColor: ReadonlyArray<{name: string; color: string}> = Array.from(
  {length: 26},
  (_, i) => ({name: String.fromCharCode(65 + i), color: LETTER_COLORS[i % LETTER_COLORS.length]}),
);

export const TabData: readonly OptionRow[] = [
  {id: '1', image: icons.cheer, name: 'Cheer'},
  {id: '2', image: icons.boost, name: 'Boost'},
];

export const TabOptionData: readonly OptionRow[] = [
  {id: '1', image: icons.workspaceInsights, name: 'Insights'},
  {id: '2', image: icons.setting, name: 'Settings'},
];

export const UserTabOptionData: readonly OptionRow[] = [
  {id: '1', image: icons.workspaceInsights, name: 'Insights'},
  {id: '2', image: icons.achievement, name: 'Achievement'},
];

export const SearchItemList: readonly OptionRow[] = [
  {id: '0', image: icons.atSign, name: 'Me'},
  {id: '1', image: icons.cheer, name: 'Cheers'},
  {id: '2', image: icons.boost, name: 'Boosts'},
  {id: '3', image: icons.import, name: 'Import'},
  {id: '4', image: icons.publicLarge, name: 'public'},
  {id: '5', image: icons.privateLarge, name: 'private'},
];

/** Share targets of a post; there is no id "2". */
export const shareData: readonly OptionRow[] = [
  {id: '1', image: icons.copylink, name: 'Copy link'},
  {id: '3', image: icons.linkedin, name: 'Linkedin'},
  {id: '4', image: icons.facebook, name: 'Facebook'},
  {id: '5', image: icons.whatsapp, name: 'Whatsapp'},
  {id: '6', image: icons.share, name: 'More'},
];

/** Role filter of the workspace member list; `type` is sent as `searchType`, "NA" for all. */
export const userTypes: ReadonlyArray<{name: string; id: string; type: string}> = [
  {name: 'ALL', id: '1', type: 'NA'},
  {name: 'OWNER', id: '2', type: 'Owner'},
  {name: 'ADMINS', id: '3', type: 'Admin'},
  {name: 'MEMBERS', id: '4', type: 'Member'},
  {name: 'GUEST', id: '5', type: 'Guest'},
];

export const DEFAULT_TOAST_TIME = 1000;

export const IncreaseRovezuduScore: readonly string[] = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
  'Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
];
