// biome-ignore lint/suspicious/noExplicitAny: keys are abstract classes of any constructor shape
type AbstractType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  built: boolean;
}

/** A service registry of lazily built singletons, keyed by the abstract class of each service. */
export class ServiceRegistry {
  private readonly entries = new Map<AbstractType<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(type: AbstractType<T>, factory: () => T): void {
    this.entries.set(type, { factory, built: false });
  }

  isRegistered(type: AbstractType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the entry's factory has already run. */
  isBuilt(type: AbstractType<unknown>): boolean {
    return this.entries.get(type)?.built ?? false;
  }

  get<T>(type: AbstractType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`No service registered for ${type.name}`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Forgets every entry; for tests only. */
  clear(): void {
    this.entries.clear();
  }
}

export const injectionContainer = new ServiceRegistry();
