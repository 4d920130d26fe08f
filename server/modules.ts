import type { ServerModule } from './core/context';
import { deviceModule } from './device';
import { fitbitModule } from './fitbit';
import { garminModule } from './garmin';
import { liveChatModule } from './livechat';
import { siteModule } from './site';
import { accountModule } from './zivro/account';
import { articlesModule } from './zivro/articles/module';
import { challengesModule } from './zivro/challenges/module';
import { rewardsModule } from './zivro/rewards/module';
import { socialModule } from './zivro/social/module';
import { stepsModule } from './zivro/steps';
import { testHooksModule } from './zivro/testHooks';

// Every service the stand-in plays, in registration (and seeding) order.
export const serverModules: readonly ServerModule[] = [
  // the device simulator
  deviceModule,
  // the Zivro server: accounts, tokens, settings and steps
  accountModule,
  stepsModule,
  testHooksModule(() => serverModules),
  // the Zivro server: challenges, social, rewards and articles
  articlesModule,
  rewardsModule,
  challengesModule,
  socialModule,
  // Fitbit, Garmin Connect, the web site and LiveChat
  fitbitModule,
  garminModule,
  siteModule,
  liveChatModule,
];
