import React from 'react';
import {render} from '@testing-library/react-native';
import {AppContextComponent} from './AppContext';

// A screen with lifecycle methods of its own, as every guarded screen has.
class Probe extends AppContextComponent<{seen: string[]}> {
  componentDidMount() {
    this.props.seen.push(`mount ${this.stillMounted}`);
  }

  componentWillUnmount() {
    this.props.seen.push(`unmount ${this.stillMounted}`);
  }

  render() {
    return null;
  }

  get onScreen() {
    return this.stillMounted;
  }
}

test("the screen's own lifecycle still runs and sees itself mounted until it leaves", () => {
  const seen: string[] = [];
  const ref = React.createRef<Probe>();
  const screen = render(<Probe ref={ref} seen={seen} />);
  const probe = ref.current!;
  expect(probe.onScreen).toBe(true);
  screen.unmount();
  expect(probe.onScreen).toBe(false);
  expect(seen).toEqual(['mount true', 'unmount false']);
});
