import type { ServerModule } from './core/context';

// Every service the stand-in plays, in registration (and seeding) order.
export const serverModules: readonly ServerModule[] = [
  // the device simulator
  // the Zivro server: accounts, tokens, settings and steps
  // the Zivro server: challenges, social, rewards and articles
  // Fitbit, Garmin Connect, the web site and LiveChat
];
