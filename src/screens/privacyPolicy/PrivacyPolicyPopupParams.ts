import type {PolicyAcceptance} from '../../api/types/user';

/** What the home screen hands the policy sheet, one pending policy at a time. */
export interface PrivacyPolicyPopupParams {
  policy: PolicyAcceptance;
  /** Called once, right after the sheet closed itself (Accept, the close icon, a failed load). */
  onTouchPolicyTargets: () => void;
}
