// A service class takes any constructor arguments.
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/** The service registry: one instance per service class, keyed by the class object itself. */
export class ServiceCollection {
  private readonly entries = new Map<ServiceClass<unknown>, unknown>();

  set<T>(serviceClass: ServiceClass<T>, instance: T): void {
    this.entries.set(serviceClass, instance);
  }

  get<T>(serviceClass: ServiceClass<T>): T | undefined {
    return this.entries.get(serviceClass) as T | undefined;
  }
}
