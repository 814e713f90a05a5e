/*
 * Checks that both alert adapters cut an oversized text before it is drawn. The browser one is
 * followed through the queue to the rendered host and its button, the native one to the arguments
 * that reach Alert.alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALERT_TEXT_LIMIT } from './alertText';
import { AlertHost } from './AlertHost.web';
import { alerts as browserAlerts } from './index.web';
import type * as NativeAlerts from './index';

// The test kit swaps a fake in for the native adapter; this test is about the adapter itself.
const { alerts: nativeAlerts } = jest.requireActual<typeof NativeAlerts>('./index');

const colors = { veil: '#0008', card: '#fff', title: '#000', message: '#333', button: '#f70' };
/**
 * With no blanks or surrogate pairs at the cut, exactly 2000 characters stay and "…" makes 2001,
 * hence the + 1 in both tests.
 */
const huge = 'x'.repeat(10 * 1024 * 1024);

describe('an alert with a huge message', () => {
  it('in the browser draws the cut text in its scrolling area, with its button', () => {
    render(<AlertHost colors={colors} />);
    const pressed = jest.fn();
    // This showAlert calls the queue's subscribers synchronously, so act lets the host redraw
    // before the queries below.
    act(() => browserAlerts.showAlert('Não conseguimos fazer o login!', huge, [{ text: 'OK', onPress: pressed }]));
    const message = screen.getByText(/^x+…$/);
    expect(String(message.props.children)).toHaveLength(ALERT_TEXT_LIMIT + 1);
    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^x+…$/)).toBeNull();
  });

  it('on a phone hands the system dialog the cut text', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    nativeAlerts.showAlert(huge, huge);
    const [title, message] = shown.mock.calls[0] ?? [];
    expect([title?.length, message?.length]).toEqual([ALERT_TEXT_LIMIT + 1, ALERT_TEXT_LIMIT + 1]);
  });
});
