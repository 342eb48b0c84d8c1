// Leans on react-native-worklets 0.13.0's and react-native-reanimated 4.7.1's host interface;
// see src/platform/README.md.
/**
 * The native half of worklets and reanimated, in Node: the UI runtime is a second JS
 * context on the same thread, with its own globals, as on a phone it is a second runtime on
 * the UI thread. What crosses between the two runtimes is serialised as the native module
 * does it: each value handed to the module becomes a reference, and a reference is turned
 * into a value of the runtime that unpacks it (objects and arrays copied, worklets rebuilt
 * from their code by the runtime's own unpacker, plain functions called back on the runtime
 * that made them, shared values and synchronisables kept in one place).
 *
 * Work scheduled on the UI runtime runs in a task of its own; its frames come every 16 ms.
 * Props that animations write are recorded, not drawn.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/**
 * The ids key the per-runtime caches below and are also seen by library code: the UI runtime gets
 * its own as `__RUNTIME_KIND`, and the proxy's calls take them as plain numbers.
 */
type RuntimeId = 1 | 2;
const RN: RuntimeId = 1;
const UI: RuntimeId = 2;

type Fn = (...args: unknown[]) => unknown;
/**
 * A promise to the type checker, not a check: `Runtime` casts its context to this and installs
 * none of these. The unpackers come from code the libraries hand to `loadUnpackersWithCode`, so
 * unpacking a worklet on the UI runtime before that call fails on an undefined function.
 */
type Globals = Record<string, unknown> & {
  __valueUnpacker: Fn;
  __remoteFunctionUnpacker: Fn;
  __synchronizableUnpacker: Fn;
  __shareableHostUnpacker: Fn;
  __shareableGuestUnpacker: Fn;
  __customSerializableUnpacker: Fn;
  __customSerializationRegistry: unknown[];
};

/** One JS runtime: its global object and the constructors of its own realm. */
class Runtime {
  readonly global: Globals;
  /**
   * Each vm context has its own intrinsics, so a Map built with Node's constructor would fail
   * `instanceof Map` inside a runtime. Values for a runtime are therefore built with these.
   */
  readonly realm: {
    Object: ObjectConstructor;
    Array: ArrayConstructor;
    Map: MapConstructor;
    Set: SetConstructor;
    Error: ErrorConstructor;
    RegExp: RegExpConstructor;
    Uint8Array: Uint8ArrayConstructor;
  };

  constructor(
    readonly id: RuntimeId,
    readonly context: vm.Context,
  ) {
    this.global = context as Globals;
    // The literal is evaluated inside the context, which is what makes these its own constructors.
    // They are read once, so a later replacement of, say, the global `Map` does not change what is
    // built here.
    this.realm = vm.runInContext(
      '({ Object, Array, Map, Set, Error, RegExp, Uint8Array })',
      context,
    );
  }

  newObject(): Record<string, unknown> {
    return new this.realm.Object() as Record<string, unknown>;
  }
}

/** A value in flight between the runtimes; `toJS` makes it a value of `runtime`. */
interface Serializable {
  /**
   * May be called repeatedly and for either runtime. Whether two calls give the same value is up
   * to the implementation: `retained` caches, a bare `make` builds anew.
   */
  toJS(runtime: Runtime): unknown;
}

/** Caches the value a serializable unpacks to in each runtime but the one that made it. */
function retained(origin: Runtime, make: (runtime: Runtime) => unknown): Serializable {
  // Keyed by runtime id and tested with `has`, so a cached undefined or null counts as made. With
  // origin RN, two unpacks on UI give one object, while two on RN run `make` twice.
  const cache = new Map<RuntimeId, unknown>();
  return {
    toJS(runtime) {
      if (runtime.id === origin.id) return make(runtime);
      if (!cache.has(runtime.id)) cache.set(runtime.id, make(runtime));
      return cache.get(runtime.id);
    },
  };
}

/**
 * One state stands behind all copies of a synchronizable. `value` is the raw value when `isFixed`,
 * otherwise a `Serializable` that is unpacked at each read, so readers and writers must branch on
 * the flag.
 */
interface SynchronizableState {
  value: unknown;
  readonly isFixed: boolean;
}

export interface PropsUpdate {
  /** The view, as reanimated names it to the host (its shadow node). */
  readonly view: unknown;
  readonly props: Record<string, unknown>;
}

/**
 * `report` receives what scheduled tasks throw and what the UI runtime declares fatal; errors of
 * synchronous calls go to their caller instead.
 */
export interface WorkletsHostOptions {
  /** Where errors that a runtime cannot report itself go. */
  readonly report: (error: unknown) => void;
}

/**
 * Reads the flags from the installed package, so the host answers with the values that ship with
 * it. A missing package or file throws while the host's fields are initialised, before its
 * constructor body runs.
 */
function staticFlags(packageName: string, file: string): Record<string, boolean> {
  const root = path.dirname(require.resolve(`${packageName}/package.json`));
  return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')) as Record<string, boolean>;
}

export class WorkletsHost {
  readonly rn: Runtime;
  readonly ui: Runtime;
  /** The props the UI runtime's animations set, in order. */
  readonly propsUpdates: PropsUpdate[] = [];
  /**
   * The content of a reference lives here, not on the object that the runtimes hold. Function
   * guards, shareable guests and synchronizable copies are entered too, so that a value received
   * in one runtime can be handed back and still be resolved. Weak keys let an entry go with its
   * reference.
   */
  private readonly refs = new WeakMap<object, Serializable>();
  /**
   * Several keys, one object per runtime, lead to the same state object; that sharing is what
   * makes a write in one runtime visible in the other.
   */
  private readonly synchronizables = new WeakMap<object, SynchronizableState>();
  private readonly workletsFlags = staticFlags(
    'react-native-worklets',
    'src/featureFlags/staticFlags.json',
  );
  private readonly reanimatedFlags = staticFlags(
    'react-native-reanimated',
    'src/featureFlags/staticFlags.json',
  );
  private nextId = 1;
  private readonly timers = new Set<NodeJS.Timeout>();
  private stopped = false;

  constructor(
    rnContext: vm.Context,
    uiGlobals: Record<string, unknown>,
    private readonly options: WorkletsHostOptions,
  ) {
    // Both runtimes must exist before `decorateUI`, because the proxy it builds for the UI side
    // picks its counterpart from `rn` and `ui`.
    this.rn = new Runtime(RN, rnContext);
    // The spread gives the context an object of its own, so globals added to the UI runtime later
    // do not appear on the object passed in.
    const uiContext = vm.createContext({ ...uiGlobals });
    this.ui = new Runtime(UI, uiContext);
    this.decorateUI();
  }

  /** The turbo modules that install the two libraries' native halves. */
  turboModule(name: string): object | null {
    switch (name) {
      case 'WorkletsModule':
        return {
          getConstants: () => ({}),
          installTurboModule: () => {
            // The proxy becomes visible on the phone's runtime when the library asks for its
            // installation, not when the host is constructed.
            this.rn.global.__workletsModuleProxy = this.workletsProxy(this.rn);
            return true;
          },
          prepareBundleMode: () => false,
          start: () => true,
          toggleSlowAnimationsOnUIRuntime: () => false,
        };
      case 'ReanimatedModule':
        return {
          getConstants: () => ({}),
          installTurboModule: () => {
            this.rn.global.__reanimatedModuleProxy = this.reanimatedProxy();
            // The UI runtime gets reanimated's functions together with the proxy, so both halves
            // are in place once this call returns.
            this.decorateUIForReanimated();
            return true;
          },
        };
      default:
        return null;
    }
  }

  /** Ends the UI runtime's frames and pending tasks. */
  stop(): void {
    // Set before the timers are cleared, and it stays set: `later` then drops new work, which also
    // ends an animation that requests its next frame from the current one.
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The one way work is put off here. Even with 0 ms the task runs after the current call stack
   * has ended, and an error in it goes to `report`, since no caller is left to catch it.
   */
  private later(task: () => void, ms: number): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds just the timers that are still pending.
      this.timers.delete(timer);
      if (this.stopped) return;
      try {
        task();
      } catch (error) {
        this.options.report(error);
      }
    }, ms);
    this.timers.add(timer);
  }

  private ref(runtime: Runtime, serializable: Serializable): object {
    const ref = runtime.newObject();
    // Defined this way the marker is neither enumerable nor writable, so `Object.entries` over a
    // reference does not list it as data.
    Object.defineProperty(ref, '__serializableRef', { value: true });
    this.refs.set(ref, serializable);
    return ref;
  }

  private unpack(ref: unknown, runtime: Runtime): unknown {
    // Functions are looked up as well as objects because a guard for a remote function may be
    // handed in. Null passes the type test but has no entry, so it ends in the error below like
    // any other unregistered value.
    const serializable =
      typeof ref === 'object' || typeof ref === 'function'
        ? this.refs.get(ref as object)
        : undefined;
    if (serializable === undefined) {
      throw new TypeError(
        `the worklets host was handed a value it did not serialize: ${String(ref)}`,
      );
    }
    return serializable.toJS(runtime);
  }

  /**
   * The lookup waits until `toJS`, so a container can be created around a reference without
   * resolving it; an unknown one throws when the container is unpacked, not when it is made.
   */
  private serializableOf(ref: unknown): Serializable {
    return { toJS: (runtime) => this.unpack(ref, runtime) };
  }

  /**
   * `props` maps names to references, not to plain values. The entries are read now, so keys added
   * later are not carried. With `{ a: ref of 1 }`, unpacking on UI gives a UI-realm object `{ a: 1
   * }`.
   */
  private objectOf(origin: Runtime, props: object, retain: boolean): Serializable {
    const entries = Object.entries(props).map(
      ([key, ref]) => [key, this.serializableOf(ref)] as const,
    );
    const make = (runtime: Runtime) => {
      const object = runtime.newObject();
      for (const [key, value] of entries) object[key] = value.toJS(runtime);
      return object;
    };
    return retain ? retained(origin, make) : { toJS: make };
  }

  private primitive(runtime: Runtime, value: unknown): object {
    return this.ref(runtime, { toJS: () => value });
  }

  /** `__workletsModuleProxy` as the runtime `caller` sees it. */
  private workletsProxy(caller: Runtime) {
    const other = caller.id === RN ? this.ui : this.rn;
    // Any id other than 2 leads to the RN runtime; there is no error for an unknown one.
    const runtimeOf = (id: number) => (id === UI ? this.ui : this.rn);
    const proxy = {
      loadUnpackersWithCode: (...pieces: unknown[]) => {
        // Code, location and source map of each unpacker, in turn.
        for (let i = 0; i < pieces.length; i += 3) {
          // The parentheses turn the source of a function into an expression whose value can be
          // called. It is evaluated in the UI context, so the globals it sets land there. Of six
          // pieces, those at 0 and 3 are evaluated.
          const install = vm.runInContext(`(${String(pieces[i])})`, this.ui.context) as Fn;
          install();
        }
      },
      loadUnpackersWithBytecode: () => {
        throw new Error('the worklets host runs no Hermes bytecode: export with --no-bytecode');
      },
      createSerializableString: (value: unknown) => this.primitive(caller, value),
      createSerializableNumber: (value: unknown) => this.primitive(caller, value),
      createSerializableBoolean: (value: unknown) => this.primitive(caller, value),
      createSerializableBigInt: (value: unknown) => this.primitive(caller, value),
      createSerializableUndefined: () => this.primitive(caller, undefined),
      createSerializableNull: () => this.primitive(caller, null),
      // Passed by identity: both runtimes get the very same object, so a change made on one side
      // is seen on the other.
      createSerializableHostObject: (value: unknown) => this.ref(caller, { toJS: () => value }),
      createSerializableTurboModuleLike: (props: object, proto: object) => {
        const fields = this.objectOf(caller, props, false);
        return this.ref(caller, {
          // The fields are rebuilt for each runtime, but the prototype is shared as it is, so
          // methods found on it are the caller's own functions.
          toJS: (runtime) => Object.setPrototypeOf(fields.toJS(runtime) as object, proto),
        });
      },
      createSerializableObject: (props: object, retain: boolean) =>
        this.ref(caller, this.objectOf(caller, props, retain)),
      // An object is read as a map of references and copied; anything else, functions included,
      // crosses unchanged.
      createSerializableLEGACY: (value: unknown) =>
        typeof value === 'object' && value !== null
          ? this.ref(caller, this.objectOf(caller, value, false))
          : this.ref(caller, { toJS: () => value }),
      createSerializableArray: (elements: unknown[], retain?: boolean) => {
        // A hole in the array is an undefined element, as the native module reads it.
        const values = Array.from({ length: elements.length }, (_, i) =>
          i in elements ? this.serializableOf(elements[i]) : { toJS: () => undefined },
        );
        const make = (runtime: Runtime) =>
          runtime.realm.Array.from(values, (value) => value.toJS(runtime));
        return this.ref(caller, retain ? retained(caller, make) : { toJS: make });
      },
      createSerializableMap: (keys: unknown[], values: unknown[]) => {
        // Keys and values are parallel lists matched by index. Both are references, so a key that
        // is an object becomes a new object in the other runtime.
        const pairs = [...keys].map(
          (key, i) => [this.serializableOf(key), this.serializableOf(values[i])] as const,
        );
        return this.ref(caller, {
          toJS: (runtime) =>
            new runtime.realm.Map(
              pairs.map(([key, value]) => [key.toJS(runtime), value.toJS(runtime)]),
            ),
        });
      },
      createSerializableSet: (values: unknown[]) => {
        const members = [...values].map((ref) => this.serializableOf(ref));
        return this.ref(caller, {
          toJS: (runtime) => new runtime.realm.Set(members.map((value) => value.toJS(runtime))),
        });
      },
      createSerializableError: (name: string, message: string, stack: string | undefined) =>
        this.ref(caller, {
          // The error's class is not carried, just its name: a TypeError arrives as a plain
          // `Error` whose `name` is 'TypeError'. Without a stack, the one of the place where it is
          // rebuilt remains.
          toJS: (runtime) => {
            const error = new runtime.realm.Error(message);
            error.name = name;
            if (stack !== undefined) error.stack = stack;
            return error;
          },
        }),
      createSerializableRegExp: (pattern: string, flags: string) =>
        this.ref(caller, { toJS: (runtime) => new runtime.realm.RegExp(pattern, flags) }),
      createSerializableArrayBuffer: (buffer: ArrayBuffer) => {
        // Copied once now, so later writes by the caller do not reach the reference, and again at
        // each unpack, so receivers do not share memory with each other.
        const bytes = new Uint8Array(buffer.slice(0));
        return this.ref(caller, {
          toJS: (runtime) => runtime.realm.Uint8Array.from(bytes).buffer,
        });
      },
      createSerializableArrayBufferView: () => {
        throw new Error('the worklets host does not copy typed arrays');
      },
      createSerializableImport: () => {
        throw new Error('the worklets host does not run bundle mode');
      },
      createSerializableNonWorkletFunction: (fun: Fn, name: string | undefined) => {
        // Called on the runtime that made it; elsewhere a guard that only scheduleOnRN passes on.
        const serializable: Serializable = retained(caller, (runtime) => {
          if (runtime.id === caller.id) return fun;
          const guard = runtime.global.__remoteFunctionUnpacker(name) as object;
          // This entry is the way back: a function f made on RN becomes guard g on UI, and
          // `scheduleOnRN(g)` finds g here, unpacks it for RN and gets f itself.
          this.refs.set(guard, serializable);
          return guard;
        });
        return this.ref(caller, serializable);
      },
      // The worklet's fields are first rebuilt in the target runtime, then its unpacker makes the
      // function from them. With `persist` the other runtime keeps one function; without it each
      // unpack yields a new one.
      createSerializableWorklet: (props: object, persist: boolean) => {
        const fields = this.objectOf(caller, props, false);
        const make = (runtime: Runtime) => runtime.global.__valueUnpacker(fields.toJS(runtime));
        return this.ref(caller, persist ? retained(caller, make) : { toJS: make });
      },
      createCustomSerializable: (data: unknown, typeId: number) => {
        const value = this.serializableOf(data);
        return this.ref(caller, {
          toJS: (runtime) =>
            runtime.global.__customSerializableUnpacker(value.toJS(runtime), typeId),
        });
      },
      registerCustomSerializable: (
        determine: unknown,
        pack: unknown,
        unpack: unknown,
        typeId: number,
      ) => {
        // The three functions are unpacked for the UI runtime at once, whichever side registers
        // them, so the registry and the unpackers must already be there.
        this.ui.global.__customSerializationRegistry[typeId] = {
          determine: this.unpack(determine, this.ui),
          pack: this.unpack(pack, this.ui),
          unpack: this.unpack(unpack, this.ui),
        };
      },
      createShareable: (
        hostId: number,
        initial: unknown,
        initSynchronously: boolean,
        decorateHost: unknown,
        decorateGuest: unknown,
      ) => {
        const host = runtimeOf(hostId);
        let hostValue: unknown;
        let made = false;
        // Makes the host's value at most once. The flag is set before the unpacking, so a request
        // that comes in during it returns instead of starting a second one, and a null or
        // undefined value is not made again.
        const hostShareable = () => {
          if (!made) {
            made = true;
            hostValue = host.global.__shareableHostUnpacker(
              this.unpack(initial, host),
              this.unpack(decorateHost, host),
            );
          }
          return hostValue;
        };
        const guests = new Map<RuntimeId, unknown>();
        // The host runtime gets the value itself, the other a guest. Created on RN for host 2,
        // `guests` starts with the reference under 1, and unpacking on UI makes the value there.
        const serializable: Serializable = {
          toJS: (runtime) => {
            if (runtime.id === host.id) return hostShareable();
            if (!guests.has(runtime.id)) {
              const guest = runtime.newObject();
              // Registered under the same serializable, so a guest sent back to the host's runtime
              // turns into the host's value, not into a copy of the guest.
              this.refs.set(guest, serializable);
              guests.set(
                runtime.id,
                runtime.global.__shareableGuestUnpacker(
                  hostId,
                  guest,
                  this.unpack(decorateGuest, runtime),
                ),
              );
            }
            return guests.get(runtime.id);
          },
        };
        const ref = this.ref(caller, serializable);
        // The caller decorates the reference itself into its guest.
        if (caller.id !== host.id) guests.set(caller.id, ref);
        // Otherwise the value is made when the host's runtime first unpacks the reference.
        if (initSynchronously) hostShareable();
        return ref;
      },
      createSynchronizable: (value: unknown, isFixed: boolean) => {
        const state: SynchronizableState = {
          value: isFixed ? value : this.serializableOf(value),
          isFixed,
        };
        const copies = new Map<RuntimeId, object>();
        // Each runtime has one copy, reused at each unpack, and all copies share `state`. The copy
        // is stored before the unpacker runs, so a nested unpack finds it.
        const serializable: Serializable = {
          toJS: (runtime) => {
            let copy = copies.get(runtime.id);
            if (copy === undefined) {
              copy = runtime.newObject();
              this.refs.set(copy, serializable);
              this.synchronizables.set(copy, state);
              copies.set(runtime.id, copy);
              runtime.global.__synchronizableUnpacker(copy, isFixed);
            }
            return copy;
          },
        };
        const ref = this.ref(caller, serializable);
        this.synchronizables.set(ref, state);
        // The reference itself serves as the caller's copy, so unpacking it on the side that made
        // it gives back the same object.
        copies.set(caller.id, ref);
        return ref;
      },
      // Both reads are the same here: with one thread there is no write in progress that a
      // blocking read would have to wait for.
      synchronizableGetDirty: (sync: object) => this.readSynchronizable(sync, caller),
      synchronizableGetBlocking: (sync: object) => this.readSynchronizable(sync, caller),
      synchronizableSetDirty: (sync: object, value: unknown) => {
        this.stateOf(sync).value = value;
      },
      synchronizableSetBlocking: (sync: object, value: unknown) => {
        const state = this.stateOf(sync);
        state.value = state.isFixed ? value : this.serializableOf(value);
      },
      // One thread: nothing ever waits for a lock.
      synchronizableLock: () => undefined,
      synchronizableUnlock: () => undefined,
      scheduleOnRN: (fun: unknown, args: unknown) => {
        // Takes either a reference or a plain function. Function and arguments are resolved before
        // the task is queued, so a bad reference throws at the caller and the job gets the
        // arguments as they were then.
        const target = this.refs.has(fun as object) ? this.unpack(fun, this.rn) : fun;
        const values = args === undefined ? [] : (this.unpack(args, this.rn) as unknown[]);
        this.later(() => (target as Fn)(...values), 0);
      },
      scheduleOnUI: (worklets: unknown, args: unknown) => {
        // Here the unpacking is part of the task, so its errors go to `report`. Both references
        // hold parallel lists: with arguments `[[1, 2], []]` the first job gets 1 and 2, the
        // second none. The jobs share one task, and a throw skips those after it.
        this.later(() => {
          const jobs = this.unpack(worklets, this.ui) as Fn[];
          const jobArgs = this.unpack(args, this.ui) as unknown[][];
          jobs.forEach((job, i) => job(...(jobArgs[i] ?? [])));
        }, 0);
      },
      // Runs on the caller's stack, ahead of tasks already queued. The worklet has to return a
      // reference, which the outer `unpack` turns into a value of the caller; a bare value, even
      // undefined, throws.
      runOnUISync: (worklet: unknown) =>
        this.unpack((this.unpack(worklet, this.ui) as Fn)(), caller),
      scheduleOnRuntimeWithId: (id: number, worklet: unknown) => {
        const target = runtimeOf(id);
        this.later(() => (this.unpack(worklet, target) as Fn)(), 0);
      },
      runOnRuntimeSyncWithId: (id: number, worklet: unknown) =>
        this.unpack((this.unpack(worklet, runtimeOf(id)) as Fn)(), caller),
      scheduleOnRuntime: () => {
        throw new Error('the worklets host has no worker runtimes');
      },
      runOnRuntimeSync: () => {
        throw new Error('the worklets host has no worker runtimes');
      },
      createWorkletRuntime: () => {
        throw new Error('the worklets host has no worker runtimes');
      },
      // Settles a promise that lives in the runtime opposite the caller: the function and the
      // result are unpacked for that side now, the call follows in a task of its own.
      handlePromise: (settle: unknown, value: unknown) => {
        const target = this.refs.has(settle as object) ? this.unpack(settle, other) : settle;
        const result = this.unpack(value, other);
        this.later(() => (target as Fn)(result), 0);
      },
      // Carries the message, name and stack over to an error of Node's own realm, so the receiver
      // can test it with `instanceof Error`.
      reportFatalErrorOnJS: (message: string, stack: string, name: string) => {
        const error = new Error(message);
        error.name = name;
        error.stack = stack;
        this.options.report(error);
      },
      // A flag that the package's file does not list counts as off.
      getStaticFeatureFlag: (name: string) => this.workletsFlags[name] ?? false,
      setDynamicFeatureFlag: () => undefined,
      getCurrentThreadId: () => (caller.id === UI ? 'ui' : 'js'),
      getUIRuntimeHolder: () => ({}),
      getUISchedulerHolder: () => ({}),
    };
    return proxy;
  }

  private stateOf(sync: object): SynchronizableState {
    const state = this.synchronizables.get(sync);
    if (state === undefined) throw new TypeError('not a synchronizable of the worklets host');
    return state;
  }

  private readSynchronizable(sync: object, runtime: Runtime): unknown {
    const state = this.stateOf(sync);
    // A fixed value is returned as stored, to both sides. Any other is unpacked for the reading
    // runtime, so a value written on RN is read on UI as a UI value.
    return state.isFixed ? state.value : (state.value as Serializable).toJS(runtime);
  }

  /** What the native module installs on the UI runtime before any worklet runs there. */
  private decorateUI(): void {
    const ui = this.ui;
    const flat = (value: unknown) => this.primitive(ui, value);
    const proxy = this.workletsProxy(ui);
    // `ui.global` is the context object itself, so what is assigned here becomes a global variable
    // for code in that runtime, and `global` and `globalThis` lead back to it.
    Object.assign(ui.global, {
      global: ui.global,
      globalThis: ui.global,
      _WORKLET: true,
      __RUNTIME_KIND: UI,
      __RUNTIME_NAME: 'UI',
      _LABEL: 'UI',
      __DEV__: false,
      _toString: (value: unknown) => String(value),
      _log: (value: unknown) => console.log(value),
      // The same clock as the frame callbacks' timestamps below; an animation that subtracts one
      // from the other would get meaningless durations from two different clocks.
      _getAnimationTimestamp: () => performance.now(),
      __workletsModuleProxy: proxy,
      _createSerializableString: flat,
      _createSerializableNumber: flat,
      _createSerializableBoolean: flat,
      _createSerializableBigInt: flat,
      _createSerializableUndefined: () => flat(undefined),
      _createSerializableNull: () => flat(null),
      _createSerializableHostObject: (value: unknown) => this.ref(ui, { toJS: () => value }),
      _createSerializableArray: (elements: unknown[]) => proxy.createSerializableArray(elements),
      // A synchronizable is already a registered reference, so it needs no wrapping.
      _createSerializableSynchronizable: (value: object) => value,
      // Jobs queued by the runtime's own microtask polyfill run in Node's microtask queue,
      // which Node drains after each task; there is nothing left to drain by hand.
      HermesInternal: { enqueueJob: (job: () => void) => queueMicrotask(job) },
      __drainMicrotasks: () => undefined,
      // Each request gives one callback, 16 ms after it was made; continuous motion needs a new
      // request from each frame.
      __nativeRequestAnimationFrame: (callback: (timestamp: number) => void) =>
        this.later(() => callback(performance.now()), 16),
    });
  }

  /** Reanimated's additions to the UI runtime: its props updates and view queries. */
  private decorateUIForReanimated(): void {
    Object.assign(this.ui.global, {
      _updateProps: (operations: { shadowNodeWrapper: unknown; updates: object }[]) => {
        for (const { shadowNodeWrapper, updates } of operations) {
          // Appended in order and not removed, so a reader can note the length and later look at
          // what came after it. The copy is shallow: it guards against later changes to `updates`
          // itself, not to objects nested in it.
          this.propsUpdates.push({ view: shadowNodeWrapper, props: { ...updates } });
        }
      },
      _removeFromPropsRegistry: () => undefined,
      _maybeFlushUIUpdatesQueue: () => undefined,
      _notifyAboutProgress: () => undefined,
      _notifyAboutEnd: () => undefined,
      _setGestureState: () => undefined,
      _dispatchCommand: () => undefined,
      // No layout is kept on this side, so there is nothing to measure.
      _measure: () => null,
      _obtainProp: () => undefined,
    });
  }

  private reanimatedProxy() {
    // One counter serves event handlers and keyboard subscriptions, so an id is not given out
    // twice by a host: the first call gets 1, the next 2, whichever kind it is.
    const id = () => this.nextId++;
    const proxy = {
      // Worklet event handlers are kept by no one: the stand-in sends its touches and layouts
      // to the renderer only.
      registerEventHandler: () => id(),
      unregisterEventHandler: () => undefined,
      // Returns a promise, as callers that wait for the view's answer need, though the value is
      // undefined.
      getViewProp: async () => undefined,
      // No sensors on this phone: registration fails, as the library expects when absent.
      registerSensor: () => -1,
      unregisterSensor: () => undefined,
      getStaticFeatureFlag: (name: string) => this.reanimatedFlags[name] ?? false,
      setDynamicFeatureFlag: () => undefined,
      subscribeForKeyboardEvents: () => id(),
      unsubscribeFromKeyboardEvents: () => undefined,
      configureLayoutAnimationBatch: () => undefined,
      setShouldAnimateExitingForTag: () => undefined,
      setViewStyle: () => undefined,
      setCSSEventHandler: () => undefined,
      markNodeAsRemovable: () => undefined,
      unmarkNodeAsRemovable: () => undefined,
      registerCSSKeyframes: () => undefined,
      unregisterCSSKeyframes: () => undefined,
      applyCSSAnimations: () => undefined,
      unregisterCSSAnimations: () => undefined,
      runCSSTransition: () => undefined,
      unregisterCSSTransition: () => undefined,
      getSettledUpdates: () => [],
      registerPseudoStyles: () => undefined,
      unregisterPseudoStyles: () => undefined,
    };
    return proxy;
  }
}
