import { messaging } from '@/platform/messaging';
import type { Push } from '@/platform/messaging/types';

/**
 * Runs for pushes that arrive while the app is not in the foreground. The system shows those
 * itself, and this runs outside the interface, so it touches no app state.
 */
export async function firebaseMessagingBackgroundHandler(_push: Push): Promise<void> {}

/** Registers the handler for pushes received while the app is in the background. */
export function registerBackgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
