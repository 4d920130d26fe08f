export { createPushRouting, type PushRouting, pushRouting, type PushRoutingContext } from './pushRouting';
