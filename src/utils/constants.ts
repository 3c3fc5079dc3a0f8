// The shared tables and text builders, gathered under one import for the screens.
export {messages} from './messages';
export {
  GetStartedData,
  UserRoleData,
  getColor,
  TabData,
  TabOptionData,
  UserTabOptionData,
  SearchItemList,
  shareData,
  userTypes,
  DEFAULT_TOAST_TIME,
  IncreaseRovezuduScore,
} from './tables';
export type {OptionRow, UserRoleRow} from './tables';
export {configAuth0, configCalendar} from '../lib/authConfigs';
export {LocalStorage} from '../lib/LocalStorage';
export {getInsightValue, getInsightWeekBaseDetails} from './insightText';
export type {InsightRow, InsightValue, InsightWeekDetails, InsightValueArgs} from './insightText';
export {getAcitivitesDetails, contentData, pointHistoryIcons} from './activityText';
export type {ActivityDetails} from './activityText';
export {
  getSubTitle,
  cheerBoostExplainer,
  getProjectImage,
  getUserProfession,
  checkJSON,
  getUsersAppendName,
} from './displayText';
export type {ExplainerPage} from './displayText';
