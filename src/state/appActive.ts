import { GlobalDataProvider } from './GlobalDataProvider';

/** A move to the background (false) or back to the foreground (true); the root redraws. */
export function setAppActive(active: boolean): void {
  GlobalDataProvider.appLifecycleStateActive = active;
  GlobalDataProvider.instance.notify();
}
