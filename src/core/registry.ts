/**
 * The controller registry.
 *
 * - A binding registers a builder only (`lazyPut`); nothing is created yet.
 * - An existing registration is never replaced, neither by `lazyPut` nor by `put`;
 *   `put` then hands back the controller already registered and never starts its own.
 * - `find` creates the controller on first look-up, runs `onInit` before returning it, and
 *   ties it to an owner: the page, dialog or sheet on top at that moment.
 * - `releaseOwner` (the navigator discarded a page, dialog or sheet) and `delete` release a
 *   controller: its registration is removed and `onClose` runs.
 * - A registration whose controller was never created belongs to no owner and stays, unless it
 *   was made for an owner (`lazyPut(…, { owner })`): then it goes with that owner, created or not.
 * - App-lifetime services are registered with `putService`: started at once, never released.
 */

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** A registry key: a class, or a token made with `typeToken` for a type without a class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = (abstract new (...args: any[]) => T) | TypeToken<T>;

export interface TypeToken<T> {
  readonly tokenName: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

export function typeToken<T>(name: string): TypeToken<T> {
  return { tokenName: name };
}

function keyName(type: TypeKey<unknown>): string {
  return "tokenName" in type ? type.tokenName : type.name;
}

interface Registration {
  builder: (() => unknown) | null;
  instance: unknown;
  created: boolean;
  owner: string | null;
  permanent: boolean;
}

export interface Options {
  tag?: string;
}

export interface FindOptions extends Options {
  /** The page, dialog or sheet the look-up comes from; the top one when omitted. */
  owner?: string | null;
}

export interface LazyPutOptions extends Options {
  /**
   * The page (or part of one) the registration belongs to from the start: released with it,
   * whether or not its controller was created, and the controller is tied to it when created.
   */
  owner?: string;
}

export class ControllerNotFoundError extends Error {}

export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Map<string, Registration>>();
  private topOwner: () => string | null = () => null;

  /** Tells the registry which page, dialog or sheet is on top. */
  setTopOwnerProvider(provider: () => string | null): void {
    this.topOwner = provider;
  }

  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    if (this.entry(type, options.tag)) return;
    this.slot(type).set(options.tag ?? "", {
      builder,
      instance: undefined,
      created: false,
      owner: options.owner ?? null,
      permanent: false,
    });
  }

  /**
   * Registers a controller made by a screen. When the type is registered already the
   * registered controller is returned (created if need be) and `instance` is never started.
   */
  put<T>(type: TypeKey<T>, instance: T, options: FindOptions = {}): T {
    if (!this.entry(type, options.tag)) {
      this.slot(type).set(options.tag ?? "", {
        builder: () => instance,
        instance: undefined,
        created: false,
        owner: null,
        permanent: false,
      });
    }
    return this.find(type, options);
  }

  /** Registers an app-lifetime service and runs its start hook at once. */
  putService<T extends object>(type: TypeKey<T>, instance: T): T {
    const existing = this.entry(type);
    if (existing?.created) return existing.instance as T;
    this.slot(type).set("", { builder: null, instance, created: true, owner: null, permanent: true });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: TypeKey<T>, options: FindOptions = {}): T {
    const entry = this.entry(type, options.tag);
    if (!entry) {
      const tag = options.tag ? ` with tag "${options.tag}"` : "";
      throw new ControllerNotFoundError(`${keyName(type)}${tag} is not registered`);
    }
    if (!entry.created) {
      const instance = entry.builder!();
      entry.instance = instance;
      entry.created = true;
      entry.builder = null;
      if (entry.owner === null) entry.owner = options.owner !== undefined ? options.owner : this.topOwner();
      (instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: TypeKey<unknown>, options: Options = {}): boolean {
    return this.entry(type, options.tag) !== undefined;
  }

  isCreated(type: TypeKey<unknown>, options: Options = {}): boolean {
    return this.entry(type, options.tag)?.created ?? false;
  }

  /** Removes a registration and releases its controller; nothing happens when there is none. */
  delete(type: TypeKey<unknown>, options: Options = {}): void {
    const tag = options.tag ?? "";
    const entry = this.entries.get(type)?.get(tag);
    if (!entry || entry.permanent) return;
    this.remove(type, tag, entry);
  }

  /** Releases every controller tied to a discarded page, dialog or sheet. */
  releaseOwner(owner: string): void {
    const released: [TypeKey<unknown>, string, Registration][] = [];
    for (const [type, slot] of this.entries) {
      for (const [tag, entry] of slot) {
        if (!entry.permanent && entry.owner === owner) released.push([type, tag, entry]);
      }
    }
    for (const [type, tag, entry] of released) this.remove(type, tag, entry);
  }

  /** Forgets everything, services included (tests); the controllers still alive are closed first. */
  reset(): void {
    // Controllers close while the services they may reach for are still registered.
    const alive = [...this.entries.values()].flatMap((slot) => [...slot.values()]);
    for (const entry of alive) {
      if (!entry.created || entry.permanent) continue;
      try {
        (entry.instance as Lifecycle).onClose?.();
      } catch {
        // A closing hook that fails must not keep the rest open.
      }
    }
    this.entries.clear();
    this.topOwner = () => null;
  }

  private remove(type: TypeKey<unknown>, tag: string, entry: Registration): void {
    const slot = this.entries.get(type);
    if (slot?.get(tag) !== entry) return;
    // The registration goes first, so a closing hook that registers the type again starts afresh.
    slot.delete(tag);
    if (slot.size === 0) this.entries.delete(type);
    if (entry.created) (entry.instance as Lifecycle).onClose?.();
  }

  private entry(type: TypeKey<unknown>, tag?: string): Registration | undefined {
    return this.entries.get(type)?.get(tag ?? "");
  }

  private slot(type: TypeKey<unknown>): Map<string, Registration> {
    let slot = this.entries.get(type);
    if (!slot) {
      slot = new Map();
      this.entries.set(type, slot);
    }
    return slot;
  }
}

export const registry = new Registry();

/**
 * The controller registered under `type` (and the tag), else the one `make` builds, registered
 * there first (and started, tied to the owner given or the top page): a screen or sheet that
 * registers its own controller, and finds it again while its page is open.
 */
export function findOrPut<T>(type: TypeKey<T>, make: () => T, options: FindOptions = {}): T {
  return registry.isRegistered(type, options) ? registry.find(type, options) : registry.put(type, make(), options);
}
