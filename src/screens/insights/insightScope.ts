// The three places the insights are shown in: what each one asks the server for, how it titles
// itself, which figures of the summary it shows and under which analytics names it reports.
import type {InsightScope, InsightSummary} from '../../api/types/project';
import {icons, type ImageRef} from '../../assets';
import {
  type AnalyticsEvent,
  GAKeys,
  gaShareInfoWithProjectId,
  gaShareInfoWithWorkspaceId,
} from '../../utils/analytics';

type SummaryFigure = keyof InsightSummary;

export interface InsightScopeRecord {
  name: string;
  type: InsightScope;
  pointTitle: string;
  score: SummaryFigure;
  percent: SummaryFigure;
  /** The organisation's percentage is always shown as text, so 0 shows "0". */
  percentAlwaysShown: boolean;
  image: ImageRef;
  pageViewEvent: string;
  overviewEvent: string;
  chartEvent: string;
  share: (event: AnalyticsEvent) => void;
}

const SCOPES: Readonly<Record<'personal' | 'organisation' | 'project', InsightScopeRecord>> = {
  personal: {
    name: 'Personal Insights',
    type: 'PersonalInsights',
    pointTitle: 'Rovezudu Score',
    score: 'userScore',
    percent: 'userScorePercent',
    percentAlwaysShown: false,
    image: icons.personalInsight,
    pageViewEvent: GAKeys.userInsightsPageView,
    overviewEvent: GAKeys.userInsight,
    chartEvent: GAKeys.userInsightChart,
    share: gaShareInfoWithWorkspaceId,
  },
  organisation: {
    name: 'Organisation Insights',
    type: 'WorkspaceInsights',
    pointTitle: 'Organisation Score',
    score: 'workspaceScore',
    percent: 'workspaceScorePercent',
    percentAlwaysShown: true,
    image: icons.workspaceInsight,
    pageViewEvent: GAKeys.workspaceInsightsPageView,
    overviewEvent: GAKeys.workspaceInsight,
    chartEvent: GAKeys.workspaceInsightChart,
    share: gaShareInfoWithWorkspaceId,
  },
  project: {
    name: 'Project Insights',
    type: 'ProjectInsights',
    pointTitle: 'Project Score',
    score: 'projectScore',
    percent: 'projectScorePercent',
    percentAlwaysShown: false,
    image: icons.projectInsight,
    pageViewEvent: GAKeys.projectInsightsPageView,
    overviewEvent: GAKeys.projectInsight,
    chartEvent: GAKeys.projectInsightChart,
    share: gaShareInfoWithProjectId,
  },
};

/** Personal wins over organisation; neither flag means the selected project. */
export function insightScope({
  isForUser,
  isForWorkspace,
}: {
  isForUser?: boolean;
  isForWorkspace?: boolean;
}): InsightScopeRecord {
  if (isForUser) {
    return SCOPES.personal;
  }
  return isForWorkspace ? SCOPES.organisation : SCOPES.project;
}

/** The current workspace's name for the comparison sentences. */
export const workspaceNameOf = (workspace: {name?: string | null} | null | undefined): string =>
  workspace?.name || 'your workspace';
