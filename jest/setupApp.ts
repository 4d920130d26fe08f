// Every phone facility under src/platform/ is replaced in jest by the in-memory
// fake of the same name under src/platform/fakes/, which tests can set and read.
// Files starting with "_" there are helpers of the fakes, not fakes.
import 'react-native-gesture-handler/jestSetup';

import fs from 'fs';
import path from 'path';

import { portBlockFromEnv, workerPort } from './portBlock';

// The app reads its settings once, when its modules load; every app module a test imports then
// already points at the address where the test's stand-in server listens: this worker's port.
const portBlock = portBlockFromEnv();
if (!portBlock) throw new Error('No port block for the app tests: run them through jest.config.js');
process.env.EXPO_PUBLIC_STANDIN_ORIGIN = `http://127.0.0.1:${workerPort(portBlock)}`;

// The build settings the web build gets from .env, for code that reads process.env.
for (const line of fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
  const [, name, value] = match ?? [];
  if (name && value !== undefined && process.env[name] === undefined) process.env[name] = value.trim();
}

const mockPlatformDir = path.join(__dirname, '..', 'src', 'platform');
const mockFakesDir = `${mockPlatformDir}/fakes`;

// Called through an alias so babel does not hoist the calls out of the loop.
const moduleRegistry = jest;
for (const file of fs.readdirSync(mockFakesDir)) {
  if (!/\.tsx?$/.test(file) || file.startsWith('_') || /\.test\.tsx?$/.test(file)) continue;
  const mockName = file.replace(/\.tsx?$/, '');
  moduleRegistry.mock(`${mockPlatformDir}/${mockName}`, () =>
    jest.requireActual(`${mockFakesDir}/${mockName}`),
  );
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
