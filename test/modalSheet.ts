// Helpers for components drawn in react-native-modal, whose entrance and exit run on timers and
// promises: under fake timers both need several turns to finish.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';

/** Runs the modal's animations to their end (open, close and the did-hide callback). */
export async function settleModal(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/** Taps the dimmed area around the modal's content. */
export function pressBackdrop(): void {
  const backdrops = screen.UNSAFE_root.findAll(
    (node: {type: unknown; props: {style?: unknown}}) =>
      node.type === 'View' &&
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor === 'black',
  );
  if (backdrops.length !== 1) {
    throw new Error(`expected one modal backdrop, found ${backdrops.length}`);
  }
  // With a press event, as a real tap delivers one.
  fireEvent.press(backdrops[0], {nativeEvent: {pageX: 0, pageY: 0}});
}
