import type { Config } from '@jest/types';

import { claimPortBlock, PORT_BASE_VARIABLE, PORT_COUNT_VARIABLE } from './portBlock';

// Runs once per jest run, before any worker starts; the workers inherit the environment.
export default async function globalSetupApp(globalConfig: Config.GlobalConfig): Promise<void> {
  const block = await claimPortBlock(Math.max(1, globalConfig.maxWorkers));
  process.env[PORT_BASE_VARIABLE] = String(block.base);
  process.env[PORT_COUNT_VARIABLE] = String(block.count);
}
