type Listener = () => void;

/** The observable base of every store: listeners and a change counter that screens subscribe to. */
export abstract class Store {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called when the root view goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

export type StoreClass<T extends Store = Store> = new () => T;

/** Creates each registered store the first time it is read and shares it for the rest of the run. */
export class StoreRegistry {
  private readonly instances = new Map<StoreClass, Store>();

  constructor(private readonly registered: readonly StoreClass[]) {}

  get<T extends Store>(type: StoreClass<T>): T {
    if (!this.registered.includes(type)) throw new Error(`${type.name} is not a registered store`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
