/*
 * Releases the ports this run claimed for its app tests.
 */
import { portBlockFromEnv, releasePortBlock } from './portBlock';

export default function globalTeardownApp(): void {
  const block = portBlockFromEnv();
  if (block) releasePortBlock(block);
}
