import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppModules, StandIn } from '../../../actions/testing/accountStandIn';
import { callServer, startStandIn } from '../../../actions/testing/accountStandIn';
import type { SharedScreenProps, StepSourceParams } from '../../../navigation/routes';
import { readSecureArea } from '../../../platform/fakes/secureStore';
import type { RouteParams } from '../../../services/NavigationService';
import type * as DetailsScreen from '../../stepSourceDetails';
import type * as ChoiceScreen from '..';

// The step-source screens against the stand-in server in-process. The app reads its addresses when
// its modules first load, so the screens are loaded once the server knows its port.

export interface PairingStandIn extends StandIn {
  screens: typeof ChoiceScreen & typeof DetailsScreen;
  /** Routes opened through the navigation service (by the return-link readers). */
  serviceRoutes: { name: string; params?: RouteParams }[];
}

export async function startPairingStandIn(): Promise<PairingStandIn> {
  const standIn = await startStandIn();
  return {
    ...standIn,
    screens: {
      ...jest.requireActual<typeof ChoiceScreen>('..'),
      ...jest.requireActual<typeof DetailsScreen>('../../stepSourceDetails'),
    },
    serviceRoutes: [],
  };
}

/** Each test starts with nothing opened through the navigation service. */
export function recordServiceRoutes(world: PairingStandIn): void {
  world.serviceRoutes.length = 0;
  world.app.navigation.NavigationService.setTopLevelNavigator({
    navigate: (name, params) => world.serviceRoutes.push({ name, params }),
  });
}

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

function fakeNavigation(): FakeNavigation {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

export async function renderChoice(world: PairingStandIn, params: StepSourceParams): Promise<FakeNavigation> {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'stepsource-1', name: 'stepsource', params },
  } as unknown as SharedScreenProps<'stepsource'>;
  const { StepSourceScreen } = world.screens;
  await render(
    <Provider store={world.app.store}>
      <StepSourceScreen {...props} />
    </Provider>,
  );
  return navigation;
}

export async function renderDetails(world: PairingStandIn, index: number): Promise<FakeNavigation> {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'details-1', name: 'stepSourceDetails', params: { data: index } },
  } as unknown as SharedScreenProps<'stepSourceDetails'>;
  const { StepSourceDetailsScreen } = world.screens;
  await render(
    <Provider store={world.app.store}>
      <StepSourceDetailsScreen {...props} />
    </Provider>,
  );
  return navigation;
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

export type { AppModules };
