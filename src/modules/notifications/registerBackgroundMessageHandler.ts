import { logBackgroundMessage } from './pushDiagnostics';
import { pushService } from './pushService';

/** Registers the handler for messages that arrive in the background; the entry calls it before the root registers. */
export function registerBackgroundMessageHandler(): void {
  pushService.setBackgroundMessageHandler(async (message) => {
    logBackgroundMessage(message);
  });
}
