import { CapacitorException, type ExceptionCode } from '@capacitor/core';

/** A failure of a fake plugin's native side, as the plugin's native code reports it. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'NativeError';
  }
}

/** What crosses the bridge: JSON, as Capacitor sends arguments and results. */
export function acrossBridge<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A method of a fake native side: takes the call's options as they arrived. */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

/** Watches every call that reaches a native side; may end the process before it runs. */
export type NativeCallListener = (plugin: string, method: string, options: unknown) => void;

/** The process a native side lives in. */
export interface NativeHost {
  readonly alive: boolean;
  notify(plugin: string, method: string, options: unknown): void;
}

/**
 * The JavaScript face of a fake plugin, as Capacitor's bridge gives it: options and results
 * cross as JSON, a native failure arrives as a `CapacitorException` with the native
 * message and code, and a call into a process that has ended never answers. A method the
 * fake does not have rejects, so a test cannot pass through a call it never modelled.
 */
export function bridgePlugin<T>(
  plugin: string,
  host: NativeHost,
  methods: Readonly<Record<string, NativeMethod>>,
): T {
  const call = async (method: string, options: unknown): Promise<unknown> => {
    const sent = acrossBridge(options ?? {}) as Record<string, unknown>;
    if (host.alive) host.notify(plugin, method, sent);
    if (!host.alive) return new Promise<never>(() => undefined);
    const implementation = methods[method];
    if (!implementation) {
      throw new CapacitorException(`${plugin}.${method} is not modelled by the fake`);
    }
    let result: unknown;
    try {
      // The native side answers on a later turn, never inside the caller's.
      await null;
      result = await implementation(sent);
    } catch (error) {
      if (!host.alive) return new Promise<never>(() => undefined);
      if (error instanceof NativeError) {
        throw new CapacitorException(error.message, error.code as ExceptionCode | undefined);
      }
      throw error;
    }
    if (!host.alive) return new Promise<never>(() => undefined);
    return acrossBridge(result ?? {});
  };
  return new Proxy(
    {},
    {
      get: (_target, property) =>
        typeof property === 'string' && property !== 'then'
          ? (options?: unknown) => call(property, options)
          : undefined,
    },
  ) as T;
}
