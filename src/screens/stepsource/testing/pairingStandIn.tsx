import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppModules, OpenedRoute, StandIn } from '@/actions/testing/accountStandIn';
import {
  callServer,
  mobileNumbers,
  recordServiceRoutes,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import type { SharedScreenProps, StepSourceParams } from '@/navigation/routes';
import { pressAlertButton } from '@/platform/fakes/alert';
import { readSecureArea } from '@/platform/fakes/secureStore';
import { StepSourceDetailsScreen } from '@/screens/stepSourceDetails';
import type { StepSourceKey } from '@/state/actionTypes';

import { StepSourceScreen } from '..';

// The step-source screens against the stand-in server in-process.

export interface PairingStandIn {
  world: StandIn;
  app: AppModules;
  /** Routes opened through the navigation service (by the return-link readers) in this test. */
  serviceRoutes: OpenedRoute[];
  nextNumber: () => string;
  /** A signed-in user with this source linked and its name stored, as after an earlier pairing. */
  pairedUser(source: StepSourceKey, storedName?: string): Promise<void>;
}

/** The stand-in of a test file of these screens; each test starts with nobody signed in. */
export function pairingStandInForFile(numberPrefix: string): PairingStandIn {
  const { standIn: world, app } = standInForFile({ signedOutEachTest: true });
  const nextNumber = mobileNumbers(numberPrefix);
  return {
    world,
    app,
    serviceRoutes: recordServiceRoutes(app),
    nextNumber,
    async pairedUser(source, storedName = source) {
      await walkerThroughApp(world, nextNumber(), source);
      await app.accessors.setStepSourceName(storedName);
    },
  };
}

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

function fakeNavigation(): FakeNavigation {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

type SharedRoute = 'stepsource' | 'stepSourceDetails';

/** The screen of the route, alone in the store's provider, with a navigation that records calls. */
async function renderScreen<Name extends SharedRoute>(
  world: StandIn,
  Screen: ComponentType<SharedScreenProps<Name>>,
  route: { name: Name; params: unknown },
): Promise<FakeNavigation> {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: `${route.name}-1`, ...route },
  } as unknown as SharedScreenProps<Name>;
  await render(
    <Provider store={world.app.store}>
      <Screen {...props} />
    </Provider>,
  );
  return navigation;
}

export function renderChoice(world: StandIn, params: StepSourceParams): Promise<FakeNavigation> {
  return renderScreen(world, StepSourceScreen, { name: 'stepsource', params });
}

export function renderDetails(world: StandIn, index: number): Promise<FakeNavigation> {
  return renderScreen(world, StepSourceDetailsScreen, { name: 'stepSourceDetails', params: { data: index } });
}

/** The user's press on an open alert; what it starts on the screen is the screen's own update. */
export async function pressAlert(text: string): Promise<void> {
  await act(async () => pressAlertButton(text));
}

/** A stored value as the app wrote it, or undefined. */
export function storedValue(key: string): unknown {
  const text = readSecureArea('storage')[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** The step source the server holds for the signed-in user. */
export async function serverStepSource(world: StandIn): Promise<string | undefined> {
  const token = storedValue('USER_ACCESS_TOKEN');
  const answer = await callServer(world, 'GET', 'api/v1/getUserDetails', undefined, String(token));
  const user = answer.body as { stepSource?: { name?: string } | null };
  return user.stepSource?.name ?? undefined;
}
