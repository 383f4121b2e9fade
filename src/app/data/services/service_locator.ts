/** A type under which a service is registered: its class, or an abstract class it implements. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The app's small service registry: start-up registers the long-lived services once;
 * each lives until the process ends.
 */
export class ServiceLocator {
  private readonly _services = new Map<ServiceType<unknown>, unknown>();

  /** Registers `instance` under `type`; registering a type twice is a programming error. */
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this._services.has(type)) throw new Error(`${type.name} is already registered`);
    this._services.set(type, instance);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this._services.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this._services.has(type)) throw new Error(`${type.name} is not registered`);
    return this._services.get(type) as T;
  }

  /** Forgets every service; for tests. */
  reset(): void {
    this._services.clear();
  }
}

export const locator = new ServiceLocator();
