/**
 * ShareModule, React Native's own native half of Share on Android: it starts the system's
 * chooser and, as on the device, always answers "shared".
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

export const shareNative = fakeNativeModule({
  share: async (_content: { title?: string; message?: string }, _dialogTitle?: string) => ({
    action: 'sharedAction',
  }),
});

registerTurboModule('ShareModule', shareNative.module);
