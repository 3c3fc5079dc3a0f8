// How many points each kind of action earns.
import {PointsSheet, type PointsSheetLook, type PointsSheetProps} from './PointsSheet';
import {legendPoints} from './pointsText';

export class PointsLegend extends PointsSheet<PointsSheetProps> {
  protected readonly look: PointsSheetLook = {
    title: 'Points Legend',
    screenName: 'Points Legend',
    rightText: legendPoints,
  };
}

export default PointsLegend;
