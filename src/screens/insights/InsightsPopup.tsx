// The details of one metric, opened by a long press on its row: a sentence comparing the scope
// with others and the first three entries of the metric's breakdown.
import React from 'react';
import {FlatList, Image, type ListRenderItemInfo, Text, View} from 'react-native';
import type {ImageRef} from '../../assets';
import {ContentPlaceholderRows} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {noop} from '../../components/componentDefaults';
import {ModalSheet} from '../../platform/modalSheet';
import type {InsightRow} from '../../utils/insightText';
import {InsightsDetailItem} from './InsightsDetailItem';
import {detailRowShapes, popupStyles as styles} from './styles';

export interface InsightsPopupProps {
  isModalVisible: boolean;
  title: string;
  subTitle: string;
  typeTitle: string;
  typeImage?: ImageRef;
  data: InsightRow[];
  /**
   * True by default, so the placeholder shows until the owner passes false.
   */
  isLoadingValues: boolean;
  /**
   * The pop-up keeps no open state of its own: the owner has to answer this by turning
   * isModalVisible off.
   */
  onBackdropPress: () => void;
  onModalHide: () => void;
}

/**
 * Three rows of 60 take 180 and fit the list's fixed height of 200, which matters because the list
 * doesn't scroll. The loader below has its own literal 3, at 65 each, so 195; change both together
 * with the heights in styles.
 */
const SHOWN_ROWS = 3;

/** Three rows of a circle and a text bar, standing in for the breakdown while it loads. */
export function detailRowsLoader(testID: string) {
  return (
    <View style={styles.loader}>
      <ContentPlaceholderRows count={3} testID={testID} height={65} shapes={detailRowShapes} />
    </View>
  );
}

/**
 * Kept outside the class so that FlatList gets the same function on each render. The count becomes
 * a string because the row's subtitle is text, and no onTouch is passed, so pressing a row does
 * nothing.
 */
export function renderDetailRow({item}: ListRenderItemInfo<InsightRow>) {
  return (
    <InsightsDetailItem
      title={item.title}
      image={item.image}
      subtitle={String(item.count)}
      showLeftImage={item.showImage}
    />
  );
}

export class InsightsPopup extends React.PureComponent<InsightsPopupProps> {
  static defaultProps = {
    isModalVisible: false,
    title: '',
    subTitle: '',
    typeTitle: '',
    data: [],
    isLoadingValues: true,
    onBackdropPress: noop,
    onModalHide: noop,
  };

  render() {
    const p = this.props;
    // Only the list part waits for loading; the picture and texts are drawn at once. Fewer than
    // three entries give fewer rows in the same space. The index in the key keeps two entries with
    // equal titles apart.
    return (
      <ModalSheet
        isVisible={p.isModalVisible}
        onBackdropPress={p.onBackdropPress}
        onModalHide={p.onModalHide}
        style={styles.frame}>
        <View style={styles.card} testID="insights-popup">
          {p.typeImage ? <Image source={p.typeImage} style={styles.typeImage} /> : null}
          <Text style={styles.title}>{p.title}</Text>
          <Text style={styles.subTitle}>{p.subTitle}</Text>
          <Text style={styles.typeTitle}>{p.typeTitle}</Text>
          {p.isLoadingValues ? (
            detailRowsLoader('insight-detail-placeholder')
          ) : (
            <FlatList
              style={styles.list}
              scrollEnabled={false}
              data={p.data.slice(0, SHOWN_ROWS)}
              keyExtractor={(row, index) => `${row.title}-${index}`}
              renderItem={renderDetailRow}
            />
          )}
        </View>
      </ModalSheet>
    );
  }
}
