/*
 * One style sheet for the imported content: the sender block, the box around the message and the
 * lines of a Jira issue. FeedbackImportView picks its styles from here, and nested texts such as a
 * Jira value override only the font or colour of the line around them.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * Shared by the labels and the sender's icon: 24 of icon plus a margin of 38 - 24 = 14 fill the
 * same 38, so the sender's name lines up with the To and CC values.
 */
const LABEL_WIDTH = 38;

export default StyleSheet.create({
  sender: {marginTop: 12},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  personIcon: {width: 24, height: 24, marginRight: LABEL_WIDTH - 24},
  from: {flex: 1, fontFamily: Fonts.SFProTextMedium, fontSize: 14, color: Colors.darkText},
  label: {
    width: LABEL_WIDTH,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 13,
    color: Colors.lightText,
  },
  value: {flex: 1, fontFamily: Fonts.SFProTextRegular, fontSize: 13, color: Colors.darkText},
  date: {marginTop: 6, fontFamily: Fonts.SFProTextRegular, fontSize: 13, color: Colors.lightText},
  box: {
    marginTop: 20,
    paddingTop: 20,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
  },
  // The message takes no touches of its own.
  passTouches: {pointerEvents: 'none'},
  body: {fontFamily: Fonts.SFProTextRegular, fontSize: 14, lineHeight: 20, color: Colors.darkText},
  jira: {marginTop: 16},
  jiraRow: {
    marginTop: 6,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lightBlack,
  },
  description: {color: Colors.darkText},
  jiraValue: {fontFamily: Fonts.MontserratBold, color: Colors.darkText},
  link: {color: Colors.blue},
});
