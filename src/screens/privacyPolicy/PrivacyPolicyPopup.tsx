// One updated policy: its changes, a link to the whole text, and the member's acceptance.
import React from 'react';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import type {ApiEnvelope} from '../../api/types/envelope';
import type {PolicyAcceptance, PolicyDetails} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {
  ContentPlaceholder,
  type PlaceholderShape,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {deliverResult, type ResultKey} from '../../navigation/routeResults';
import {linkOpener} from '../../platform/linkOpener';
import {errorMessage} from '../../utils/errorMessage';
import type {PrivacyPolicyPopupParams} from './PrivacyPolicyPopupParams';
import styles from './styles';

/**
 * Everything is optional because the reply is checked field by field before use: it may be
 * missing, be a refusal, or succeed with a null result.
 */
type PolicyReply = Partial<ApiEnvelope<PolicyDetails | null>> | undefined;

export interface PrivacyPolicyPopupProps {
  navigation: {goBack(): void};
  route: {params: PrivacyPolicyPopupParams};
  fetchPolicyDetails: (policy: {
    policyId: PolicyAcceptance['policyId'];
    uniqueId: PolicyAcceptance['uniqueId'];
  }) => Promise<PolicyReply>;
  updatePolicyAcceptanceStatus: (policy: {
    policyId: PolicyAcceptance['policyId'];
  }) => Promise<Partial<ApiEnvelope> | undefined>;
}

/**
 * The policy and the result key are copied from the route when the sheet is created, so later
 * changes to the route's params do not reach an open sheet.
 */
interface PrivacyPolicyPopupState {
  policy: PolicyAcceptance;
  onTouchPolicyTargets: ResultKey;
  policyContent: PolicyDetails | null;
  isLoading: boolean;
}

export const POLICY_HEADING = 'We have updated our policies 🙌 ';

/**
 * The shapes are drawn in this coordinate box. The widest one ends at 30 + 350 = 380 and the
 * lowest at 60 + 80 = 140, so all of them fit into 380 by 150.
 */
const SKELETON_BOX = '0 0 380 150';
const skeletonShapes: readonly PlaceholderShape[] = [
  {kind: 'rect', x: 30, y: 17, width: 350, height: 10},
  {kind: 'rect', x: 30, y: 40, width: 330, height: 10},
  {kind: 'rect', x: 30, y: 60, width: 330, height: 80},
];

export class PrivacyPolicyPopup extends AppContextComponent<
  PrivacyPolicyPopupProps,
  PrivacyPolicyPopupState
> {
  /**
   * Loading starts as true, so the first render already shows the skeleton.
   */
  state: PrivacyPolicyPopupState = {
    policy: this.props.route.params.policy,
    onTouchPolicyTargets: this.props.route.params.onTouchPolicyTargets,
    policyContent: null,
    isLoading: true,
  };

  /**
   * Set once the result has been delivered. It is a plain field because nothing drawn depends on
   * it and it must change at once, without waiting for a state update.
   */
  private closed = false;

  componentDidMount() {
    this.fetchPolicyDetailsAPI();
  }

  /**
   * Ends in one of three ways: the policy is shown, a message is shown and the sheet closes, or
   * nothing happens because the sheet has already gone.
   */
  fetchPolicyDetailsAPI = async () => {
    const {policyId, uniqueId} = this.state.policy;
    let message: string | undefined;
    try {
      const reply = await this.props.fetchPolicyDetails({policyId, uniqueId});
      // The call resolves with whatever the service sent: only a success with a policy shows.
      if (reply?.isSuccess === true && reply.result) {
        if (this.stillMounted) {
          this.setState({policyContent: reply.result, isLoading: false});
        }
        // Also leaves when the sheet was unmounted, so a late success shows no message and hands
        // nothing over.
        return;
      }
      // An empty or null message becomes undefined, which leaves the wording to showMessageView.
      message = reply?.returnMessage || undefined;
    } catch (error) {
      message = errorMessage(error);
    }
    // Closed by the system back meanwhile: that hands nothing over.
    if (!this.stillMounted) {
      return;
    }
    this.app.showMessageView({message});
    // A failed load ends like a tap on the close icon, so the caller hears of it and can offer the
    // next policy.
    this.onTouchLeft();
  };

  /**
   * Closes before handing over: the receiver may open the next policy at once, and a goBack after
   * that could close the new sheet instead of this one.
   */
  onTouchLeft = () => {
    this.dismissView();
    this.handOver();
  };

  onTouchReadMore = () => {
    const address = this.state.policyContent?.policyText;
    if (address) {
      // A failure to open the address is dropped on purpose, so that it does not surface as an
      // unhandled rejection; the sheet stays as it is.
      linkOpener.open(address).catch(() => undefined);
    }
  };

  onTouchAccept = () => {
    // Read now, so the message that comes later names this policy even though the sheet has closed
    // by then.
    const name = this.state.policyContent?.policyName ?? '';
    // Not waited for: the sheet closes and the next policy may open while this is on its way.
    this.props
      .updatePolicyAcceptanceStatus({policyId: this.state.policy.policyId})
      .then(reply => {
        if (reply?.isSuccess === true) {
          this.app.showMessageView({message: `${name} Accepted!`, image: icons.valid});
        }
      })
      // A refusal says nothing: the policy is offered again at the next load.
      .catch(() => undefined);
    // Runs straight after the request is sent, in the same order as in onTouchLeft: close first,
    // then hand over.
    this.dismissView();
    this.handOver();
  };

  dismissView = () => this.props.navigation.goBack();

  // A second tap during the closing must not offer the next policy twice.
  private handOver() {
    // Both the close icon and Accept end here, so the flag also covers a tap on one followed by a
    // tap on the other.
    if (!this.closed) {
      this.closed = true;
      deliverResult(this.state.onTouchPolicyTargets);
    }
  }

  ListLoaderItem = (index: number) => (
    <ContentPlaceholder
      key={index}
      height={170}
      viewBox={SKELETON_BOX}
      shapes={skeletonShapes}
      testID="policy-skeleton"
    />
  );

  ListLoader = () => <View>{[0, 1].map(this.ListLoaderItem)}</View>;

  /**
   * Takes the content as an argument so that it can rely on a loaded policy; render calls it after
   * checking for null.
   */
  private renderPolicy(content: PolicyDetails) {
    return (
      <>
        <AppModelNavigation
          leftButtonImage={icons.close}
          leftButtonLabel="Close"
          onTouchLeft={this.onTouchLeft}
          title="Policy Update"
          showRightButton={false}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{POLICY_HEADING}</Text>
          <Text style={styles.name}>{content.policyName}</Text>
          <Text style={styles.text} numberOfLines={17}>
            {content.updatedPolicyText}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.onTouchReadMore}
            style={styles.readMore}>
            <Text style={styles.readMoreText}>Read More</Text>
          </TouchableOpacity>
          <AppButton title="Accept" onTouch={this.onTouchAccept} styles={styles.accept} />
        </ScrollView>
      </>
    );
  }

  render() {
    const {isLoading, policyContent} = this.state;
    return (
      <View style={styles.backdrop}>
        <View style={styles.peek} />
        <View style={styles.sheet}>
          <View style={styles.grabLine} />
          {isLoading || !policyContent ? this.ListLoader() : this.renderPolicy(policyContent)}
        </View>
      </View>
    );
  }
}
