import { log } from './log';
import { createPush } from './platform/push';
import type { PushMessage, PushMessaging } from './platform/types';

/** Push messages received while the app is in the background: one line, nothing else. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('Handling a background message: ' + (message.messageId ?? 'null'));
}

/**
 * A push received while the app is closed starts the bundle without any view, so the background
 * handler is registered when the bundle loads too (start-up registers it again, harmlessly).
 *
 * This runs before the root component exists: it must not throw. A build whose Firebase file is
 * missing or broken fails here; the failure is logged and the root view then shows the
 * start-up failure message, as Firebase's own start fails the same way.
 */
export function registerBackgroundPushHandler(
  push: Pick<PushMessaging, 'setBackgroundMessageHandler'> = createPush(),
): void {
  try {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    log(
      'Falha ao registrar o tratamento de push em segundo plano:',
      e instanceof Error ? e.message : String(e),
    );
  }
}
