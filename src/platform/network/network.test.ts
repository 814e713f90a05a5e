import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './port';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// Setup swaps the port for the fake; this file checks the phone adapter itself.
const { network } = jest.requireActual<{ network: NetworkPort }>('./index');
const addEventListener = NetInfo.addEventListener as jest.Mock;

function report(isConnected: boolean | null) {
  const systemListener = addEventListener.mock.calls.at(-1)?.[0];
  systemListener({ type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected, details: null });
}

describe('phone network adapter', () => {
  it('reports only real changes, treats an unknown state as online and stops watching with the last listener', () => {
    const stopSystem = jest.fn();
    addEventListener.mockReturnValue(stopSystem);
    const seen: boolean[] = [];
    const other: boolean[] = [];

    const cancel = network.subscribe((online) => seen.push(online));
    const cancelOther = network.subscribe((online) => other.push(online));
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(network.isOnline()).toBe(true);

    report(null);
    report(true);
    report(false);
    report(false);
    expect(network.isOnline()).toBe(false);
    report(true);
    expect(seen).toEqual([false, true]);
    expect(other).toEqual([false, true]);

    cancel();
    report(false);
    expect(seen).toEqual([false, true]);
    expect(other).toEqual([false, true, false]);
    expect(stopSystem).not.toHaveBeenCalled();
    cancelOther();
    expect(stopSystem).toHaveBeenCalledTimes(1);

    // Watching again picks up the system's state as it is then.
    const again: boolean[] = [];
    network.subscribe((online) => again.push(online));
    expect(addEventListener).toHaveBeenCalledTimes(2);
    report(true);
    expect(again).toEqual([true]);
    expect(network.isOnline()).toBe(true);
  });
});
