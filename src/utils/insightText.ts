// Sentences, rows and the weekly chart record of the insights screens.
import dayjs from 'dayjs';
import type {InsightDetails, InsightMetric, InsightRange, InsightType} from '../api/types/project';
import {icons, type ImageRef} from '../assets';
import {Colors} from '../theme';
import {badgePicture} from './imageLinks';
import {ownValue} from '../lib/ownValue';

/**
 * showImage says whether the row has a place for a picture, image what fills it. The two are
 * independent: an unknown import source has showImage true with image null.
 */
export interface InsightRow {
  title: string;
  image: ImageRef | null;
  count: number;
  showImage: boolean;
}

/**
 * Everything but description and value is copied from the metric's fixed texts; value is an empty
 * list when the range brings no rows.
 */
export interface InsightValue {
  type: InsightType;
  name: string;
  description: string;
  header: string;
  value: InsightRow[];
  heading: string;
  emptyData: string;
}

/**
 * percentageImage and percetage are null together when the week shows no change. value is left out
 * for a type that is no known metric.
 */
export interface InsightWeekDetails {
  percentageImage: ImageRef | null;
  /** The trend text; the key's spelling is what the chart screens read. */
  percetage: string | null;
  textColor: string;
  startDate: Date;
  /** Seven counts, Sunday first. */
  weekData: number[];
  totalCount: number;
  value?: InsightRow[];
}

/**
 * Both the range and each of its lists may be absent, so the row builders below fall back to an
 * empty list instead of failing.
 */
type RangeLike = Partial<InsightRange> | null | undefined;

/**
 * The picture is entry 2 of the badge's sizes, taken without the address check, or null when there
 * is none.
 */
const badgeRows = (range: RangeLike): InsightRow[] =>
  (range?.badgesCount ?? []).map(({badgeName, count, images}) => ({
    title: badgeName,
    image: badgePicture(images),
    count,
    showImage: true,
  }));

const skillRows = (range: RangeLike): InsightRow[] =>
  (range?.skillsCount ?? []).map(({skillName, count}) => ({
    title: skillName,
    image: null,
    count,
    showImage: false,
  }));

// Known import sources by their lower-cased name; any other source is shown as it comes, with
// the letter avatar of its name.
const IMPORT_SOURCES: Readonly<Record<string, {title: string; image: ImageRef}>> = {
  slack: {title: 'Slack', image: icons.slack},
  gmail: {title: 'Gmail', image: icons.gmail},
  jira: {title: 'Jira', image: icons.jira},
};

const importRows = (range: RangeLike): InsightRow[] =>
  (range?.sourceCount ?? []).map(({source, count}) => {
    // A source that is not text becomes an empty title; toLowerCase on it would throw and lose the
    // whole list.
    const text = typeof source === 'string' ? source : '';
    // The lookup ignores case, so "SLACK" gets the title "Slack" and its icon, while an unlisted
    // "Survey" keeps its own spelling and has no image.
    const known = ownValue(IMPORT_SOURCES, text.toLowerCase());
    return {
      title: known?.title ?? text,
      image: known?.image ?? null,
      count,
      showImage: true,
    };
  });

/**
 * Only a strict true is private; a missing or null flag counts as public.
 */
const postTypeRows = (range: RangeLike): InsightRow[] =>
  (range?.postTypeCount ?? []).map(({isPrivate, count}) => ({
    title: isPrivate === true ? 'Private' : 'Public',
    image: null,
    count,
    showImage: false,
  }));

/**
 * The verb and noun are pieces of one sentence built in getInsightValue, and rows is the builder
 * that reads this metric's list from the range.
 */
interface MetricText {
  type: InsightType;
  name: string;
  header: string;
  heading: string;
  emptyData: string;
  verb: string;
  noun: string;
  /** Only the workspace sentence of some metrics ends with a full stop. */
  workspaceEnd: string;
  rows: (range: RangeLike) => InsightRow[];
}

/**
 * Keyed by InsightMetric, so the compiler asks for an entry here as soon as that type gains a
 * metric.
 */
const METRICS: Readonly<Record<InsightMetric, MetricText>> = {
  cheersEarned: {
    type: 'CHEER',
    name: 'Cheers',
    header: 'TOP BADGES',
    heading: 'Cheers earned',
    emptyData: 'No Cheers in this week.',
    verb: 'earned',
    noun: 'cheers',
    workspaceEnd: '.',
    rows: badgeRows,
  },
  boostsEarned: {
    type: 'BOOST',
    name: 'Boosts',
    header: 'TOP SKILLS',
    heading: 'Boosts earned',
    emptyData: 'No Boost in this week.',
    verb: 'received',
    noun: 'boosts',
    workspaceEnd: '',
    rows: skillRows,
  },
  feedbackImport: {
    type: 'NONE',
    name: 'Import',
    header: 'TOP IMPORTS',
    heading: 'Feedback import',
    emptyData: 'No Feedback Import in this week.',
    verb: 'imported',
    noun: 'feedbacks',
    workspaceEnd: '.',
    rows: importRows,
  },
  totalPosts: {
    type: 'TOTAL',
    name: 'Posts',
    header: 'PUBLIC AND PRIVATE',
    heading: 'Total posts',
    emptyData: 'No post in this week.',
    verb: 'made',
    noun: 'posts',
    workspaceEnd: '',
    rows: postTypeRows,
  },
};

/**
 * Types reach this as plain strings, so the result may be undefined and both callers check it.
 */
const metricOf = (type: string): MetricText | undefined => ownValue<MetricText>(METRICS, type);

export interface InsightValueArgs {
  type: InsightMetric | string;
  percentage?: number | null;
  range?: RangeLike;
  isForUser?: boolean;
  isForWorkspace?: boolean;
  workspaceName?: string;
}

/**
 * Builds the sentence and rows for one metric, or undefined for an unknown type. isForUser
 * defaults to true and is tested first, so a caller wanting the workspace or project sentence must
 * pass it as false. For cheersEarned with percentage -12 and the other defaults the description is
 * "You earned less cheers than 12% of the other users at your workspace".
 */
export function getInsightValue({
  type,
  percentage,
  range = null,
  isForUser = true,
  isForWorkspace = false,
  workspaceName = 'your workspace',
}: InsightValueArgs): InsightValue | undefined {
  const metric = metricOf(type);
  if (!metric) {
    return undefined;
  }
  // A missing percentage counts as 0, and 0 reads as "more", giving "more cheers than 0%".
  const percent = percentage ?? 0;
  const direction = percent >= 0 ? 'more' : 'less';
  // The sign is already told by "more" or "less", so only the size is printed.
  const shown = String(Math.abs(percent));
  const comparison = `${metric.verb} ${direction} ${metric.noun} than ${shown}%`;
  let description: string;
  if (isForUser) {
    description = `You ${comparison} of the other users at ${workspaceName}`;
  } else if (isForWorkspace) {
    description = `${workspaceName} ${comparison} of the other workspaces${metric.workspaceEnd}`;
  } else {
    description = `Your project ${comparison} of project in your workspace`;
  }
  return {
    type: metric.type,
    name: metric.name,
    description,
    header: metric.header,
    value: metric.rows(range),
    heading: metric.heading,
    emptyData: metric.emptyData,
  };
}

/**
 * The order sets the place of each count in weekData, and the lower case is what the day names are
 * compared in.
 */
const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export function getInsightWeekBaseDetails({
  type,
  details,
}: {
  type: InsightMetric | string;
  details: InsightDetails;
}): InsightWeekDetails {
  const percent = details.percent;
  // The minus sign is dropped because the icon and colour carry the direction: -8 gives "8% from
  // last week" in red. At 0 there is no icon or text, only the default dark green.
  const trend =
    percent > 0
      ? {image: icons.increase, text: `${percent}% from last week`, color: Colors.darkGreen}
      : percent < 0
      ? {image: icons.decrease, text: `${-percent}% from last week`, color: Colors.red}
      : {image: null, text: null, color: Colors.darkGreen};
  const range = details.range as RangeLike;
  const byDays = range?.insightsByDays ?? [];
  // Days may come in any order or be missing: a single entry of 4 for "Monday" gives [0, 4, 0, 0,
  // 0, 0, 0]. If a day comes twice, the first entry counts. The total below is the server's own
  // figure, not the sum of these seven.
  const weekData = WEEK_DAYS.map(
    day => byDays.find(entry => String(entry.dayOfWeek).toLowerCase() === day)?.count ?? 0,
  );
  const week: InsightWeekDetails = {
    percentageImage: trend.image,
    percetage: trend.text,
    textColor: trend.color,
    // Date-only texts are read as local midnight, like the days of the week grid.
    startDate: dayjs(details.startDate).toDate(),
    weekData,
    totalCount: range?.totalCount ?? 0,
  };
  // An unknown type still yields the week's chart, merely without rows, whereas getInsightValue
  // returns nothing for it.
  const metric = metricOf(type);
  if (metric) {
    week.value = metric.rows(range);
  }
  return week;
}
