// Small pure helpers shared by many screens; only the connectivity test touches a service.
import {Platform} from 'react-native';
import type {ImageFileData} from '../api/types/imageFileData';
import type {PickedImage} from '../platform/pickedImage';
import {netInfo} from '../platform/netInfo';
import {Colors} from '../theme';
import {getColor} from './tables';
import {ownValue} from '../lib/ownValue';
import type {InsightWeekDetails} from './insightText';
import {getTextFromContent} from './mentions';
import {getAssigneeFromNameAndEmail} from './personName';

// The mention format lives in its own module; its reader stays reachable from here too.
export {getTextFromContent, getAssigneeFromNameAndEmail};
export type {MentionLike} from './mentions';

/** One week of the insight charts. */
export interface InsightWeek {
  /** Sunday to Saturday, each at local midnight. */
  weekDetail: Date[];
  /** Null until the chart screen has fetched the week's figures. */
  details: InsightWeekDetails | null;
}

export type {PickedImage};

const AGE_UNITS: ReadonlyArray<readonly [number, string]> = [
  [31536000, 'year'],
  [2592000, 'month'],
  [86400, 'day'],
  [3600, 'hr'],
  [60, 'min'],
];

export function timeSince(seconds: number): string {
  for (const [length, word] of AGE_UNITS) {
    const count = Math.floor(seconds / length);
    if (count >= 1) {
      return `${count} ${word}${count === 1 ? '' : 's'}`;
    }
  }
  return `${Math.floor(seconds)} sec`;
}

export function timeSinceFromDate(date: Date | string | number): string {
  const seconds = Math.floor((Date.now() - new Date(date).getTime()) / 1000);
  return seconds <= 0 ? 'Just now' : timeSince(seconds);
}

// Words of [A-Za-z0-9_] joined by single "." or "-". No two parts of the pattern can match the
// same character, so it never backtracks; the rule for the last domain label is checked apart.
const EMAIL_SHAPE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*$/;
const TOP_LABEL = /\.\w{2,10}$/;

export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || !EMAIL_SHAPE.test(text)) {
    return false;
  }
  const domain = text.slice(text.indexOf('@') + 1);
  const lastSeparator = Math.max(domain.lastIndexOf('.'), domain.lastIndexOf('-'));
  return TOP_LABEL.test(domain.slice(lastSeparator));
}

export function isValidString(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim().length > 0;
}

export function emailTrim({email}: {email?: string | null}): string {
  return (email ?? '').split('@')[0];
}

/** A person's name on cards and comments: the display name, else the e-mail's local part. */
export const displayNameOf = (
  person: {displayName?: string | null; email?: string | null} | null | undefined,
): string => person?.displayName || emailTrim({email: person?.email});

export function capitalize(text: string): string {
  return text.replace(/\w\S*/g, word => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

const leadingNumber = (part: string): number | undefined => {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : undefined;
};

/** 1 when a is the later version, -1 when b is, 0 when neither. */
export function versionCompare(a: string, b: string): 1 | -1 | 0 {
  if (a === b) {
    return 0;
  }
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = leadingNumber(left[i]);
    const y = leadingNumber(right[i]);
    if (x !== undefined && y !== undefined && x !== y) {
      return x > y ? 1 : -1;
    }
  }
  if (left.length === right.length) {
    return 0;
  }
  return left.length > right.length ? 1 : -1;
}

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export function getImageFileData({data}: {data: PickedImage}): ImageFileData {
  if (data.type?.toLowerCase() === 'image/heic') {
    return {uri: data.uri, name: 'public.jpg', type: 'image/jpeg'};
  }
  const fileName = data.fileName || lastSegment(data.uri);
  return {
    uri: data.uri,
    name: Platform.OS === 'ios' ? lastSegment(data.uri) : fileName,
    type: data.type || `image/${fileName.slice(fileName.lastIndexOf('.') + 1)}`,
  };
}

const ROLE_COLORS: Readonly<Record<string, string>> = {
  OWNER: Colors.yellow,
  ADMIN: Colors.darkGreen,
  MEMBER: Colors.mediumOrange,
  GUEST: Colors.mediumPurple,
};

export function roleBackgroundColor(role: string): {backgroundColor: string} {
  return {backgroundColor: ownValue(ROLE_COLORS, role) ?? Colors.mediumPurple};
}

export function getCharBackgroundColor(character: string): string {
  return getColor.find(row => row.name === character)?.color ?? Colors.darkYellow;
}

const DAYS_PER_WEEK = 7;

/** The current week and the `numberOfWeek` weeks before it, Sunday first, in local time. */
export function getWeeksDate({
  numberOfWeek,
  todayDate,
}: {
  numberOfWeek: number;
  todayDate?: Date | string | number;
}): InsightWeek[] {
  const start = todayDate === undefined ? new Date() : new Date(todayDate);
  // Building every day from year, month and day keeps each at local midnight across
  // month ends and daylight-saving changes.
  const year = start.getFullYear();
  const month = start.getMonth();
  const sunday = start.getDate() - start.getDay();
  return Array.from({length: numberOfWeek + 1}, (_, week) => ({
    weekDetail: Array.from(
      {length: DAYS_PER_WEEK},
      (__, day) => new Date(year, month, sunday - week * DAYS_PER_WEEK + day),
    ),
    details: null,
  }));
}

/** One look at reachability; an unknown internet reachability counts as connected. */
export async function checkingInternetConnection(): Promise<{connected: boolean}> {
  try {
    const state = await netInfo.fetch();
    const reachable = state.isInternetReachable;
    return {connected: state.isConnected === true && reachable !== false};
  } catch {
    return {connected: false};
  }
}

export const utils = {
  timeSince,
  timeSinceFromDate,
  getTextFromContent,
  getAssigneeFromNameAndEmail,
  isValidEmail,
  isValidString,
  emailTrim,
  capitalize,
  versionCompare,
  getImageFileData,
  roleBackgroundColor,
  getCharBackgroundColor,
  getWeeksDate,
  checkingInternetConnection,
};
