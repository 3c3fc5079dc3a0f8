import type {PolicyAcceptance} from '../../api/types/user';
import type {ResultKey} from '../../navigation/routeResults';

/** What the home screen hands the policy sheet, one pending policy at a time. */
export interface PrivacyPolicyPopupParams {
  policy: PolicyAcceptance;
  /** Hears once, right after the sheet closed itself (Accept, the close icon, a failed load). */
  onTouchPolicyTargets: ResultKey;
}
