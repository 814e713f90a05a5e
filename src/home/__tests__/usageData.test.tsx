import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startUsageData } from '@/app/startUsageData';
import type { Navigation } from '@/lib/routes';
import { AboutPanel } from '@/home';
import { advance, fakeAnalytics, fakeCrashReports, fakeKeyValueStore } from '@/test/kit';

jest.useFakeTimers();

const navigation = { navigate: jest.fn() } as unknown as Navigation;

const LABEL = 'Enviar dados de uso e erros';
// The platforms' switch views name their state apart: `on` on Android, `value` on iOS.
const isOn = () => {
  const { on, value } = screen.getByLabelText(LABEL).props;
  return on ?? value;
};

async function openPanel() {
  render(<AboutPanel isVisible navigation={navigation} onCancel={() => undefined} />);
  await advance();
  return screen.getByLabelText(LABEL);
}

describe('"Enviar dados de uso e erros"', () => {
  it('is on by default, and turning it off stops the events and the crash reports and is remembered', async () => {
    const usageSwitch = await openPanel();
    expect(isOn()).toBe(true);
    await act(async () => {
      fireEvent(usageSwitch, 'valueChange', false);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeKeyValueStore.values.get('sendUsageData')).toBe('false');
    expect([fakeAnalytics.collecting, fakeCrashReports.enabled]).toEqual([false, false]);

    screen.unmount();
    await openPanel();
    expect(isOn()).toBe(false);
  });

  it('turning it on again turns both on', async () => {
    fakeKeyValueStore.values.set('sendUsageData', 'false');
    await startUsageData();
    const usageSwitch = await openPanel();
    await act(async () => {
      fireEvent(usageSwitch, 'valueChange', true);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeKeyValueStore.values.get('sendUsageData')).toBe('true');
    expect([fakeAnalytics.collecting, fakeCrashReports.enabled]).toEqual([true, true]);
  });

  it.each([
    ['nothing stored', undefined, true],
    ['turned off', 'false', false],
    ['a value of another form', 'talvez', true],
  ])('at the start, with %s, both services hear the device’s choice', async (_, stored, on) => {
    if (stored !== undefined) fakeKeyValueStore.values.set('sendUsageData', stored);
    await startUsageData();
    expect(fakeCrashReports.started).toBe(1);
    expect([fakeAnalytics.collecting, fakeCrashReports.enabled]).toEqual([on, on]);
  });
});
