import { registerRootComponent } from 'expo';

import App, { registerBackgroundPushHandler } from './src/main';

registerBackgroundPushHandler();
registerRootComponent(App);
