import type {InsightMetric} from '../../api/types/project';
import type {ImageRef} from '../../assets';

/** A metric row of the insights screen; the chart reads only its `id`. */
export interface InsightListRecord {
  name: string;
  id: InsightMetric;
  points: string | number;
  image: ImageRef;
}

/** The route parameters of "InsightsChart", read once when the screen is built. */
export interface InsightsChartParams {
  // The key's spelling is the one the insights screen has always sent.
  selcetedInsight: InsightListRecord;
  isForUser?: boolean;
  isForWorkspace?: boolean;
}
