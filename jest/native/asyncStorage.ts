/**
 * RNCAsyncStorage, the native half of @react-native-async-storage/async-storage: the plain store,
 * answering through callbacks as its native module does.
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

/**
 * The one store behind every method below; being exported, it can be filled or read without going
 * through the callbacks.
 */
export const plainValues = new Map<string, string>();

type Done = (errors?: unknown[] | null, result?: unknown) => void;

export const asyncStorageNative = fakeNativeModule({
  // Answers one pair per requested key, in request order: with only `a` stored as `1`, asking for
  // `b` and `a` gives `[['b', null], ['a', '1']]`. A stored empty string stays a string, since
  // `??` replaces only a missing value.
  multiGet: (keys: string[], done: Done) =>
    done(
      null,
      keys.map((key) => [key, plainValues.get(key) ?? null]),
    ),
  multiSet: (pairs: [string, string][], done: Done) => {
    for (const [key, value] of pairs) plainValues.set(key, value);
    done(null);
  },
  multiRemove: (keys: string[], done: Done) => {
    for (const key of keys) plainValues.delete(key);
    done(null);
  },
  multiMerge: (_pairs: [string, string][], done: Done) => done([new Error('not used')]),
  getAllKeys: (done: Done) => done(null, [...plainValues.keys()]),
  clear: (done: Done) => {
    plainValues.clear();
    done(null);
  },
});

registerTurboModule('RNCAsyncStorage', asyncStorageNative.module);
