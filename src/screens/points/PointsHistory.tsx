// What the member earned points for, newest first as the service lists it; its header button
// opens the legend above it.
import {icons} from '../../assets';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {GAKeys, gaShareInfoWithWorkspaceId} from '../../utils/analytics';
import {PointsSheet, type PointsSheetLook, type PointsSheetProps} from './PointsSheet';
import {historyPoints} from './pointsText';

export class PointsHistory extends PointsSheet<PointsSheetProps> {
  protected readonly look: PointsSheetLook = {
    title: 'Points history',
    screenName: 'Points history',
    rightText: historyPoints,
    rightButtonImage: icons.pointsHistory,
  };

  onTouchRight = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.achievementPointsLegendTap});
    NavigationService.presentModel(Routes.POINTS_LEGEND);
  };
}

export default PointsHistory;
