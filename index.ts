/*
 * Registers the push handler first, then Boot as the root component.
 */
import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from './src/backgroundPush';
import Boot from './src/boot';

registerBackgroundPushHandler();
registerRootComponent(Boot);
