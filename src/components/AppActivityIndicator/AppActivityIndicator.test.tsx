/*
 * Checks that the busy overlay renders nothing until it is made visible, and that its message is
 * optional.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {AppActivityIndicator} from './AppActivityIndicator';

describe('AppActivityIndicator', () => {
  test('draws nothing while hidden', () => {
    render(<AppActivityIndicator visible={false} message="Saving" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows the spinner, and the message only when there is one', () => {
    const view = render(<AppActivityIndicator visible message="" />);
    expect(screen.toJSON()).not.toBeNull();
    // The pattern matches any text of one character or more, so even a stray caption would be
    // found.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    view.rerender(<AppActivityIndicator visible message="Saving" />);
    expect(screen.getByText('Saving')).toBeOnTheScreen();
  });
});
