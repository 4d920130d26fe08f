/*
 * Checks how the simulator's base address is chosen from two environment settings and a default
 * origin, and that it ends with a slash.
 */
import { setStandInDefaultOrigin } from './fakes/appOrigin';
import type * as SimulatorModule from './simulator';

const { getSimulatorBaseUrl } = jest.requireActual<typeof SimulatorModule>('./simulator');

describe('the device simulator address', () => {
  const saved = {
    simulator: process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL,
    origin: process.env.EXPO_PUBLIC_STANDIN_ORIGIN,
  };

  afterEach(() => {
    process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL = saved.simulator;
    process.env.EXPO_PUBLIC_STANDIN_ORIGIN = saved.origin;
  });

  // The simulator's own setting wins and only gains a slash; otherwise "device/" is added to the
  // origin. The last row's single space shows that a blank setting counts as unset.
  it.each([
    ['its own setting', 'https://sim.example.test/phone', '', 'https://sim.example.test/phone/'],
    ['the stand-in origin', '', 'https://standin.example.test/', 'https://standin.example.test/device/'],
    ['the default origin', ' ', '', 'http://127.0.0.1:9999/device/'],
  ])('comes from %s', (_from, simulator, origin, expected) => {
    process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL = simulator;
    process.env.EXPO_PUBLIC_STANDIN_ORIGIN = origin;
    setStandInDefaultOrigin('http://127.0.0.1:9999');
    expect(getSimulatorBaseUrl()).toBe(expected);
  });
});
