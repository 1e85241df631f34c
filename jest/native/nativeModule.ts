/**
 * The native side as the libraries' JavaScript reaches it on Android: TurboModules by name (what
 * `TurboModuleRegistry.get` asks the runtime for) and Expo modules on `globalThis.expo.modules`
 * (what `requireNativeModule` reads). Each fake records every call that reaches it.
 */

export interface NativeCall {
  method: string;
  args: unknown[];
}

type Method = (...args: any[]) => unknown;

export interface FakeNativeModule<M extends Record<string, Method>> {
  /** The object the library's JavaScript holds as its native module. */
  module: M & { getConstants(): Record<string, unknown> };
  /** Every call in the order it arrived. */
  calls: NativeCall[];
  /** The argument lists of one method's calls. */
  argsOf(method: keyof M & string): unknown[][];
}

export function fakeNativeModule<M extends Record<string, Method>>(
  methods: M,
  constants: Record<string, unknown> = {},
): FakeNativeModule<M> {
  const calls: NativeCall[] = [];
  const module: Record<string, Method> = { getConstants: () => constants };
  for (const [method, implementation] of Object.entries(methods)) {
    module[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      return implementation(...args);
    };
  }
  return {
    module: module as FakeNativeModule<M>['module'],
    calls,
    argsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
  };
}

const turboModules = new Map<string, object>();

(globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = (
  name,
) => turboModules.get(name) ?? null;

export function registerTurboModule(name: string, module: object): void {
  turboModules.set(name, module);
}

interface ExpoHost {
  NativeModule: new () => ExpoNativeModule;
  modules: Record<string, object>;
}

/** An Expo module object: the events it emits reach the listeners that JavaScript added on it. */
export interface ExpoNativeModule {
  emit(eventName: string, payload: unknown): void;
}

function expoHost(): ExpoHost {
  const { expo } = globalThis as { expo?: ExpoHost };
  if (!expo) throw new Error('the Expo module host is not installed');
  return expo;
}

/** An Expo module as the host installs it: a NativeModule instance under its name. */
export function fakeExpoModule<M extends Record<string, Method>>(
  name: string,
  methods: M,
  constants: Record<string, unknown> = {},
): FakeNativeModule<M> & { emit: ExpoNativeModule['emit'] } {
  const fake = fakeNativeModule(methods, constants);
  const host = expoHost();
  const module = Object.assign(new host.NativeModule(), fake.module, constants, {
    __expo_module_name__: name,
  });
  host.modules[name] = module;
  return { ...fake, module, emit: (eventName, payload) => module.emit(eventName, payload) };
}
