import type { ServerModule } from './core/context';

// Every service the stand-in plays, in registration order.
export const serverModules: readonly ServerModule[] = [];
