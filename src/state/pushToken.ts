import { GlobalDataProvider } from './GlobalDataProvider';

/** The device's registration token for pushes, once the messaging service has given it. */
export function setPushToken(token: string): void {
  GlobalDataProvider.fcmToken = token;
}
