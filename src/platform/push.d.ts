// Types of `./push` for TypeScript; the code is push.native.ts (phones) and push.web.ts
// (browser), picked by the bundler. The push SDKs must never reach the browser bundle.
import type { PushMessaging } from './types';

export declare function createPush(): PushMessaging;
