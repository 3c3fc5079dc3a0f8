// The two-page sheet that explains cheers and boosts the first time a member starts one.
import React from 'react';
import {Image, PanResponder, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {deliverResult, ResultHandlers, type ResultKey} from '../../navigation/routeResults';
import {cheerBoostExplainer} from '../../utils/displayText';
import {isBoost} from '../addFeedback/composerPost';
import type {SelectTeammateParams} from '../selectTeammate/SelectTeammate';
import styles from './styles';
import {claimsTouch, pageAfterSwipe, type SwipeGesture} from './swipe';

export interface CBExplainerParams {
  /** "Boost" opens the boost page, anything else the cheer page; handed on unchanged. */
  postType?: string;
  /**
   * Not used by this sheet itself, only passed on to the teammate picker.
   */
  isFromProjectList?: boolean;
  /** Hears once the posting flow started here has ended with a post. */
  onClickDone?: ResultKey;
}

export interface CBExplainerDispatchProps {
  /** Records that the explainer has been seen; nobody waits for it. */
  updateCheerBoostExplainer: () => Promise<unknown>;
}

export interface CBExplainerProps extends CBExplainerDispatchProps {
  navigation: ClosableNavigation;
  route: RouteProp<ParamListBase, string> & {params?: CBExplainerParams};
}

interface CBExplainerState {
  /**
   * 0 is the cheer page, 1 the boost page.
   */
  selectedStateId: number;
}

/**
 * Page ids in the order of their dots. pageAfterSwipe and onTouchButton work with the same two
 * values, so a further page would need changes there too.
 */
const PAGES = [0, 1];

export class CBExplainer extends React.Component<CBExplainerProps, CBExplainerState> {
  /**
   * Holds the callback that the picker knows only by key. It is released on unmount, so the sheet
   * must stay mounted for as long as a flow it started may still report.
   */
  private readonly results = new ResultHandlers();

  constructor(props: CBExplainerProps) {
    super(props);
    // The params getter reads this.props, so super(props) has to come first. The post type chooses
    // the opening page only: swiping to the other page later does not change the type handed to
    // the picker.
    this.state = {selectedStateId: isBoost(this.params.postType) ? 1 : 0};
  }

  componentWillUnmount() {
    this.results.release();
  }

  /**
   * Read afresh at each use; a route without params gives an empty object, so callers need no
   * check.
   */
  private get params(): CBExplainerParams {
    return this.props.route.params ?? {};
  }

  // The responder resets its gesture record right after this call: read it now, not later.
  private endSwipe = (_event: unknown, gesture: SwipeGesture) => {
    const page = pageAfterSwipe(this.state.selectedStateId, gesture);
    // The page stays the same when the gesture ended too slow or too steep, or when a left swipe
    // ends on the boost page; no state update is needed then.
    if (page !== this.state.selectedStateId) {
      this.setState({selectedStateId: page});
    }
  };

  /**
   * Must stay below endSwipe: class fields are set in order, and the handlers are read while this
   * one is created.
   */
  private panResponder = PanResponder.create({
    // When a finger first lands, dx and dy are 0, which claimsTouch treats as a tap, so the touch
    // goes to the buttons. A swipe is claimed later, on a move.
    onStartShouldSetPanResponder: (_event, gesture) => claimsTouch(gesture),
    onMoveShouldSetPanResponder: (_event, gesture) => claimsTouch(gesture),
    onPanResponderRelease: this.endSwipe,
    onPanResponderTerminate: this.endSwipe,
  });

  // Its failure shows nothing: the explainer then simply comes again next time.
  private markSeen() {
    this.props.updateCheerBoostExplainer().catch(() => undefined);
  }

  /**
   * Closes by this route's own key, because the picker may lie on top when the flow ends and has
   * to stay.
   */
  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  private onTouchClose = () => {
    this.markSeen();
    this.close();
  };

  private onTouchButton = () => {
    // On the cheer page the button just moves on; the seen mark and the picker follow from the
    // boost page.
    if (this.state.selectedStateId === 0) {
      this.setState({selectedStateId: 1});
      return;
    }
    this.markSeen();
    // The picker gets a key to this sheet's own handler, not the opener's. The end of the flow
    // thus passes through here, and the sheet can close itself as well as tell the opener.
    const params: SelectTeammateParams = {
      postType: this.params.postType,
      isFromProjectList: this.params.isFromProjectList,
      onClickDone: this.results.keyFor(this.onClickDone),
    };
    NavigationService.presentModel(Routes.SELECT_TEAMMATE, params);
  };

  /** The posting flow ended with a post: tell the opener, then close. */
  onClickDone = () => {
    // Whatever the flow delivers is not passed on; the opener learns only that it ended.
    deliverResult(this.params.onClickDone);
    this.close();
  };

  render() {
    // Texts, pictures and the button name are looked up by page id. The dots compare with the id
    // of the looked-up page, so the lookup has to return the id it was asked for.
    const page = cheerBoostExplainer({id: this.state.selectedStateId});
    return (
      <View style={styles.container}>
        <View style={styles.sheet} testID="explainer" {...this.panResponder.panHandlers}>
          <View style={styles.upper}>
            <AppButton
              image={icons.close}
              onTouch={this.onTouchClose}
              accessibilityLabel="Close"
              styles={styles.close}
            />
            <View style={styles.exampleBox}>
              <Image source={page.image} resizeMode="cover" style={styles.example} />
            </View>
          </View>
          <View style={styles.lower}>
            <View style={styles.titleRow}>
              <Image source={page.icon} style={styles.icon} />
              <Text style={styles.name}>{page.name}</Text>
            </View>
            <Text style={styles.details}>{page.details}</Text>
            <View style={styles.dots}>
              {PAGES.map(id => (
                <View
                  key={id}
                  testID="explainer-dot"
                  aria-selected={id === page.id}
                  style={[styles.dot, id === page.id ? styles.currentDot : null]}
                />
              ))}
            </View>
            <AppButton
              title={page.buttonName}
              onTouch={this.onTouchButton}
              styles={styles.button}
            />
          </View>
        </View>
      </View>
    );
  }
}

export default CBExplainer;
