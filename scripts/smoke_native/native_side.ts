// Leans on React Native's, Expo's, worklets' and reanimated's native host interface; see
// src/platform/README.md.
/**
 * A small stand-in for a phone's native side, enough for the app's production JS bundle
 * to start in Node, render through React Native's renderer and take taps. It provides
 * what the bundle asks the host for (bridgeless, new architecture):
 *
 * - `nativeFabricUIManager`: keeps the committed view tree as plain nodes (view name,
 *   props, children), measures every view as the whole screen, and hands touches to the
 *   renderer's event handler;
 * - a layout pass after each commit: every new view is told its size (the whole screen),
 *   the safe-area provider its insets;
 * - `__turboModuleProxy` (and the legacy `nativeModuleProxy`): the platform modules the
 *   bundle needs, each with the constants and methods it is asked for (platform constants,
 *   screen size, locale, status bar, linking, app state, microtasks, idle callbacks,
 *   feature flags, which keep their defaults, the native animation driver, which never
 *   answers); any other module is absent (null);
 * - worklets' and reanimated's native half (`worklets_host.ts`): a UI runtime of its own,
 *   on the same thread, where the drawer's animations run;
 * - `expo`: Expo's module host with its base classes and the modules the app needs (the
 *   embedded app config, fonts that count as loaded, assets where they are, and fetch over
 *   the network it is given: anything else fails as with no connection);
 * - the host's timers, `performance`, a clock that may start at a given time, and the
 *   bridgeless flags.
 *
 * What it leaves out: pictures (nothing is drawn) and the web view's page: the view is
 * there, with its address, and reports an empty page loaded.
 *
 * The bundle's console reaches the host's log (`nativeLoggingHook`). A warning or error
 * there fails the smoke run unless `EXPECTED_WARNINGS` lists it, with why: each one a phone
 * prints too.
 */
import vm from 'node:vm';

import { WorkletsHost } from './worklets_host';

/**
 * Warnings and errors the bundles print on a phone too, which the run accepts: each a
 * pattern and why. None today: the ones seen so far came from parts of the host that were
 * missing here, and the host now has them.
 */
export const EXPECTED_WARNINGS: readonly { readonly pattern: RegExp; readonly why: string }[] = [];

/** The warnings and errors of `logs` that `EXPECTED_WARNINGS` does not list. */
export function unexpectedWarnings(logs: readonly { message: string; level: number }[]): string[] {
  return logs
    .filter(({ level }) => level >= 2)
    .map(({ message }) => message)
    .filter((message) => !EXPECTED_WARNINGS.some(({ pattern }) => pattern.test(message)));
}

export interface ViewNode {
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
  readonly instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

/** A reply of the network, as the phone's HTTP stack hands it over. */
export interface Reply {
  readonly status: number;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Uint8Array;
}

export interface NativeSideOptions {
  /** The reply to a request, or null where the network has none (the request fails). */
  readonly network?: (url: string) => Reply | null;
  /** The phone's clock at start, in ms since the epoch; it runs on from there. */
  readonly startTime?: number;
  /** The app config embedded in the app (app.json's "expo"), as Expo's constants give it. */
  readonly appConfig?: object;
  /** The link the app was opened by; none: it was opened from its icon. */
  readonly initialUrl?: string;
}

/** Runs inside a text view: laid out by their text, never on their own. */
const TEXT_RUNS = new Set(['RCTRawText', 'RCTVirtualText']);

const SCREEN = { width: 412, height: 915, scale: 2.625, fontScale: 1 };

/**
 * A module that has its constants and the given methods, and the listener methods every
 * event-emitting module has; what else the app calls on it is missing, as on a phone
 * where that module is absent.
 */
function quietModule(constants: Record<string, unknown> = {}, methods: object = {}): object {
  return {
    getConstants: () => constants,
    addListener: () => undefined,
    removeListeners: () => undefined,
    ...constants,
    ...methods,
  };
}

/** Modules the bundle needs to be there, whose answers do not matter here. */
const QUIET_MODULES = new Set<string>(['KeyboardObserver']);

/**
 * The gesture handler's module: gestures are made and dropped, none ever fires. Its UI
 * runtime bindings set a gesture's state from a worklet; no gesture has one to set.
 */
function gestureHandlerModule(uiRuntime: Record<string, unknown>): object {
  return quietModule(
    {},
    {
      ...Object.fromEntries(
        [
          'install',
          'createGestureHandler',
          'attachGestureHandler',
          'setGestureHandlerConfig',
          'updateGestureHandlerConfig',
          'configureRelations',
          'dropGestureHandler',
          'flushOperations',
          'handleSetJSResponder',
          'handleClearJSResponder',
        ].map((method) => [method, () => true]),
      ),
      installUIRuntimeBindings: () => {
        uiRuntime._setGestureStateSync = () => undefined;
        return true;
      },
    },
  );
}

/** A module made only of methods, each of which does nothing (it has no constants). */
function silentMethods(): object {
  return new Proxy({} as Record<string | symbol, unknown>, {
    get: (_module, key) => (key === 'getConstants' ? () => ({}) : () => undefined),
  });
}

function platformConstants(platform: 'android' | 'ios'): Record<string, unknown> {
  const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
  return platform === 'android'
    ? {
        Version: 35,
        Release: '15',
        Model: 'smoke',
        Brand: 'smoke',
        Manufacturer: 'smoke',
        Fingerprint: 'smoke',
        uiMode: 'normal',
        isTesting: false,
        reactNativeVersion,
        serverHost: 'localhost:8081',
      }
    : {
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        isTesting: false,
        reactNativeVersion,
        isMacCatalyst: false,
      };
}

export class NativeSide {
  /** The committed tree of each root tag. */
  readonly roots = new Map<number, ViewNode[]>();
  /** What the app reported to the exceptions module: console errors and thrown errors. */
  readonly errors: unknown[] = [];
  /** The addresses the app fetched, in order (each fetch fails: there is no network). */
  readonly requests: string[] = [];
  /** What the app printed to its console, as the host's log receives it (level 2: warning). */
  readonly logs: { message: string; level: number }[] = [];
  private eventHandler: EventHandler | null = null;
  private readonly laidOut = new Set<number>();
  private layoutPassPending = false;
  readonly context: vm.Context;
  /** Worklets' and reanimated's native half, with the UI runtime. */
  readonly worklets: WorkletsHost;

  constructor(
    readonly platform: 'android' | 'ios',
    private readonly options: NativeSideOptions = {},
  ) {
    this.context = vm.createContext(this.globals());
    if (options.startTime !== undefined) this.setClock(options.startTime);
    this.worklets = new WorkletsHost(
      this.context,
      { console, performance },
      { report: (error) => this.errors.push(error) },
    );
  }

  /** The phone's `Date` reads a clock that started at `startTime` and runs at the real pace. */
  private setClock(startTime: number): void {
    const offset = startTime - Date.now();
    const install = vm.runInContext(
      `(offset) => {
        const HostDate = Date;
        class PhoneDate extends HostDate {
          constructor(...args) {
            if (args.length === 0) super(HostDate.now() + offset);
            else super(...args);
          }
          static now() {
            return HostDate.now() + offset;
          }
        }
        globalThis.Date = PhoneDate;
      }`,
      this.context,
    ) as (offset: number) => void;
    install(offset);
  }

  /** Evaluates a bundle in the phone's JS context. */
  run(code: string, filename: string): void {
    vm.runInContext(code, this.context, { filename });
  }

  /** Starts the registered app on a root view, as the host does when its view appears. */
  startApp(appKey = 'main', rootTag = 1): void {
    const registry = (this.context as { RN$AppRegistry?: { runApplication: Function } })
      .RN$AppRegistry;
    if (!registry) throw new Error('the bundle set up no app registry');
    registry.runApplication(appKey, { rootTag, initialProps: {}, fabric: true });
  }

  /** The app keys registered so far. */
  registeredApps(): string[] {
    const registry = (this.context as { RN$AppRegistry?: { getAppKeys(): string[] } })
      .RN$AppRegistry;
    return registry ? [...registry.getAppKeys()] : [];
  }

  /** `node` and the nodes above it, nearest first. */
  ancestry(node: ViewNode): ViewNode[] {
    const path: ViewNode[] = [];
    const walk = (current: ViewNode): boolean => {
      if (current === node || current.children.some(walk)) {
        path.push(current);
        return true;
      }
      return false;
    };
    for (const children of this.roots.values()) if (children.some(walk)) break;
    return path;
  }

  /** Every node of the committed trees, depth first. */
  nodes(): ViewNode[] {
    const all: ViewNode[] = [];
    const walk = (node: ViewNode) => {
      all.push(node);
      node.children.forEach(walk);
    };
    for (const children of this.roots.values()) children.forEach(walk);
    return all;
  }

  /** The text views on the screen, in tree order. */
  textNodes(): ViewNode[] {
    return this.nodes().filter(
      (node) => node.viewName === 'RCTText' || node.viewName === 'RCTParagraph',
    );
  }

  /** What a text view reads: its raw runs joined. */
  textOf(node: ViewNode): string {
    return node.viewName === 'RCTRawText'
      ? String(node.props.text ?? '')
      : node.children.map((child) => this.textOf(child)).join('');
  }

  /** The texts on the screen, in tree order. */
  texts(): string[] {
    return this.textNodes().map((node) => this.textOf(node));
  }

  /** Ends the host's own timers (the UI runtime's frames), so the process can end. */
  stop(): void {
    this.worklets.stop();
  }

  /** A tap on `node`: a touch that starts and ends on it, as the screen reports one. */
  tap(node: ViewNode): void {
    if (!this.eventHandler) throw new Error('the renderer registered no event handler');
    const touch = {
      target: node.tag,
      identifier: 0,
      pageX: 100,
      pageY: 100,
      locationX: 10,
      locationY: 10,
      timestamp: Date.now(),
    };
    const payload = { ...touch, touches: [touch], changedTouches: [touch] };
    this.eventHandler(node.instanceHandle, 'topTouchStart', payload);
    this.eventHandler(node.instanceHandle, 'topTouchEnd', { ...payload, touches: [] });
  }

  /**
   * After a commit, what a phone's layout pass reports: each new view its size (the whole
   * screen) and each safe-area provider the screen's insets.
   */
  private scheduleLayoutPass(): void {
    if (this.layoutPassPending) return;
    this.layoutPassPending = true;
    setTimeout(() => {
      this.layoutPassPending = false;
      const handler = this.eventHandler;
      if (!handler) return;
      const frame = { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height };
      for (const node of this.nodes()) {
        if (this.laidOut.has(node.tag) || TEXT_RUNS.has(node.viewName)) continue;
        this.laidOut.add(node.tag);
        this.guarded(() => handler(node.instanceHandle, 'topLayout', { layout: frame }));
        if (node.viewName === 'RNCSafeAreaProvider') {
          const insets = { top: 24, left: 0, right: 0, bottom: 0 };
          this.guarded(() => handler(node.instanceHandle, 'topInsetsChange', { insets, frame }));
        }
        if (node.viewName === 'RNCWebView') this.loadPage(node, handler);
      }
    }, 0);
  }

  /** A new web view loads its page, an empty one, and says so as a phone's does. */
  private loadPage(node: ViewNode, handler: EventHandler): void {
    const source = (node.props.newSource ?? node.props.source) as { uri?: unknown } | undefined;
    const page = {
      url: String(source?.uri ?? 'about:blank'),
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    };
    this.guarded(() => handler(node.instanceHandle, 'topLoadingStart', { ...page, loading: true }));
    setTimeout(
      () => this.guarded(() => handler(node.instanceHandle, 'topLoadingFinish', page)),
      20,
    );
  }

  private guarded(task: () => void): void {
    try {
      task();
    } catch (error) {
      this.errors.push(error);
    }
  }

  private fabric(): object {
    const clone = (node: ViewNode, changes: Partial<ViewNode>): ViewNode => ({
      ...node,
      props: { ...node.props },
      children: [...node.children],
      ...changes,
    });
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ): ViewNode => ({ tag, viewName, props: { ...props }, children: [], instanceHandle }),
      cloneNode: (node: ViewNode) => clone(node, {}),
      cloneNodeWithNewChildren: (node: ViewNode) => clone(node, { children: [] }),
      cloneNodeWithNewProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { props: { ...node.props, ...props } }),
      cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { children: [], props: { ...node.props, ...props } }),
      appendChild: (parent: ViewNode, child: ViewNode) => void parent.children.push(child),
      createChildSet: (): ViewNode[] => [],
      appendChildToSet: (set: ViewNode[], child: ViewNode) => void set.push(child),
      completeRoot: (rootTag: number, set: ViewNode[]) => {
        this.roots.set(rootTag, set);
        this.scheduleLayoutPass();
      },
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      // Every view fills the screen: a touch anywhere is inside whatever it starts on.
      measure: (_node: ViewNode, callback: Function) =>
        callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      measureInWindow: (_node: ViewNode, callback: Function) =>
        callback(0, 0, SCREEN.width, SCREEN.height),
      measureLayout: (_node: ViewNode, _relative: ViewNode, _fail: Function, done: Function) =>
        done(0, 0, SCREEN.width, SCREEN.height),
      getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
      setNativeProps: () => undefined,
      setIsJSResponder: () => undefined,
      dispatchCommand: () => undefined,
      sendAccessibilityEvent: () => undefined,
      findShadowNodeByTag_DEPRECATED: () => null,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 536870912,
      unstable_getCurrentEventPriority: () => 32,
    };
  }

  private turboModule(name: string): object | null {
    const dimensions = {
      window: SCREEN,
      screen: SCREEN,
    };
    switch (name) {
      case 'PlatformConstants':
        return quietModule(platformConstants(this.platform));
      case 'DeviceInfo':
        return quietModule({ Dimensions: dimensions, isIPhoneX_deprecated: false });
      case 'I18nManager':
        return quietModule(
          { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
          {
            allowRTL: () => undefined,
            forceRTL: () => undefined,
            swapLeftAndRightInRTL: () => undefined,
          },
        );
      case 'SourceCode':
        return quietModule({ scriptURL: 'file:///smoke/index.bundle' });
      case 'NativeMicrotasksCxx':
        return quietModule(
          {},
          { queueMicrotask: (task: () => void) => queueMicrotask(() => this.guarded(task)) },
        );
      case 'NativeIdleCallbacksCxx':
        return quietModule(
          {},
          {
            requestIdleCallback: (callback: Function) =>
              setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
            cancelIdleCallback: (handle: NodeJS.Timeout) => clearTimeout(handle),
          },
        );
      case 'NativeDOMCxx':
        // The DOM view of the tree: every node sits where it is measured, the whole screen.
        return new Proxy(
          {
            linkRootNode: (rootTag: number) => ({
              tag: rootTag,
              viewName: 'RootView',
              children: [],
            }),
            measure: (_node: unknown, callback: Function) =>
              callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
            measureInWindow: (_node: unknown, callback: Function) =>
              callback(0, 0, SCREEN.width, SCREEN.height),
            getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
          } as Record<string | symbol, unknown>,
          { get: (dom, key) => (key in dom ? dom[key] : () => undefined) },
        );
      case 'IntentAndroid':
      case 'LinkingManager':
        // The app was opened by the link it is given, else from its icon.
        return quietModule(
          {},
          {
            getInitialURL: async () => this.options.initialUrl ?? null,
            canOpenURL: async () => true,
            openURL: async () => undefined,
            openSettings: async () => undefined,
          },
        );
      case 'NativeReactNativeFeatureFlagsCxx':
        // A release build's flags: the defaults the bundle carries, but for the one that
        // React Native's open-source builds turn on (and the interop layer it installs).
        return new Proxy({} as Record<string | symbol, unknown>, {
          get: (_flags, key) =>
            key === 'useNativeViewConfigsInBridgelessMode'
              ? () => true
              : key === 'getConstants'
                ? () => ({})
                : () => undefined,
        });
      case 'NativePerformanceCxx':
        // The Web Performance API's native side (required from React Native 0.88): Node's
        // clock, and no entries ever recorded.
        return new Proxy(
          {
            now: () => performance.now(),
            timeOrigin: () => performance.timeOrigin,
            getEntries: () => [],
            getEntriesByName: () => [],
            getEntriesByType: () => [],
            getEventCounts: () => [],
            getSimpleMemoryInfo: () => ({}),
            getReactNativeStartupTiming: () => ({}),
            getSupportedPerformanceEntryTypes: () => [],
            getDroppedEntriesCount: () => 0,
            takeRecords: () => [],
          } as Record<string | symbol, unknown>,
          { get: (perf, key) => (key in perf ? perf[key] : () => undefined) },
        );
      case 'ImageLoader':
        // Pictures are never fetched: every size is asked of a picture that is not there.
        return quietModule(
          {},
          {
            getSize: async () => [0, 0],
            getSizeWithHeaders: async () => ({ width: 0, height: 0 }),
            prefetchImage: async () => false,
            prefetchImageWithMetadata: async () => false,
            queryCache: async () => ({}),
          },
        );
      case 'NativeAnimatedModule':
      case 'NativeAnimatedTurboModule':
        // Animations on the native driver are sent off and never heard of again.
        return silentMethods();
      case 'StatusBarManager':
        return quietModule(
          { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
          Object.fromEntries(
            [
              'setStyle',
              'setHidden',
              'setColor',
              'setTranslucent',
              'setNetworkActivityIndicatorVisible',
            ].map((method) => [method, () => undefined]),
          ),
        );
      case 'RNGestureHandlerModule':
        return gestureHandlerModule(this.worklets.ui.global);
      case 'AppState':
        // The app is in the front from its start, and stays there.
        return quietModule(
          { initialAppState: 'active' },
          {
            getCurrentAppState: (success: (state: { app_state: string }) => void) =>
              success({ app_state: 'active' }),
          },
        );
      case 'RNCSafeAreaContext':
        return quietModule({
          initialWindowMetrics: {
            insets: { top: 24, left: 0, right: 0, bottom: 0 },
            frame: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height },
          },
        });
      case 'ExceptionsManager':
        return quietModule(
          {},
          {
            reportException: (data: unknown) => this.errors.push(data),
            reportFatalException: (message: string, stack: unknown) =>
              this.errors.push({ message, stack }),
            reportSoftException: (message: string, stack: unknown) =>
              this.errors.push({ message, stack }),
          },
        );
      case 'RNCWebViewModule':
        // The web view's own module: the page's loads are never asked about here.
        return quietModule({}, { shouldStartLoadWithLockIdentifier: () => undefined });
      case 'Appearance':
        return quietModule({}, { getColorScheme: () => 'dark' });
      case 'WorkletsModule':
      case 'ReanimatedModule':
        return this.worklets.turboModule(name);
      default:
        return QUIET_MODULES.has(name) ? quietModule() : null;
    }
  }

  private expoHost(): object {
    const side = this;
    class EventEmitter {
      private readonly listeners = new Map<string, Set<Function>>();
      addListener(event: string, listener: Function) {
        const set = this.listeners.get(event) ?? new Set();
        set.add(listener);
        this.listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      }
      removeListener(event: string, listener: Function) {
        this.listeners.get(event)?.delete(listener);
      }
      removeAllListeners(event: string) {
        this.listeners.delete(event);
      }
      emit(event: string, ...args: unknown[]) {
        this.listeners.get(event)?.forEach((listener) => listener(...args));
      }
      listenerCount(event: string) {
        return this.listeners.get(event)?.size ?? 0;
      }
    }
    class NativeModule extends EventEmitter {}
    class SharedObject extends EventEmitter {
      release() {}
    }
    class SharedRef extends SharedObject {}
    const replies = new WeakMap<object, Reply & { url: string }>();
    const replyOf = (response: object) => {
      const reply = replies.get(response);
      if (reply === undefined) throw new TypeError('the response has not arrived');
      return reply;
    };
    // The bytes as the phone's own typed array, so the app's checks of their kind hold.
    const phoneBytes = (bytes: Uint8Array) =>
      (vm.runInContext('Uint8Array', side.context) as Uint8ArrayConstructor).from(bytes);
    class NativeResponse extends SharedObject {
      get bodyUsed() {
        return false;
      }
      get _rawHeaders() {
        return replyOf(this).headers.map(([name, value]) => [name, value]);
      }
      get status() {
        return replyOf(this).status;
      }
      get statusText() {
        return '';
      }
      get url() {
        return replyOf(this).url;
      }
      get redirected() {
        return false;
      }
      async startStreaming() {
        return phoneBytes(replyOf(this).body);
      }
      cancelStreaming() {}
      async arrayBuffer() {
        return phoneBytes(replyOf(this).body).buffer;
      }
      async text() {
        return new TextDecoder().decode(replyOf(this).body);
      }
    }
    class NativeRequest extends SharedObject {
      constructor(private readonly response: object) {
        super();
      }
      async start(url: string) {
        side.requests.push(url);
        const reply = side.options.network?.(url) ?? null;
        if (reply === null) throw new TypeError(`no network for ${url}`);
        replies.set(this.response, { ...reply, url });
      }
      cancel() {}
    }
    // Expo's modules that the app needs there; the optional rest are absent.
    const fonts = new NativeModule();
    Object.assign(fonts, {
      isLoaded: () => true,
      loadAsync: async () => undefined,
      getLoadedFonts: () => [],
    });
    const assets = new NativeModule();
    Object.assign(assets, { downloadAsync: async (url: string) => url });
    // A release build's constants: its embedded config, no development server.
    const constants = Object.assign(new NativeModule(), {
      manifest: JSON.stringify(side.options.appConfig ?? {}),
      executionEnvironment: 'bare',
      appOwnership: null,
      isDevice: true,
      deviceName: 'smoke',
      statusBarHeight: 24,
      systemFonts: [],
      getWebViewUserAgentAsync: async () => null,
    });
    const modules: Record<string, object> = {
      ExponentConstants: constants,
      ExpoFontLoader: fonts,
      ExpoFontUtils: new NativeModule(),
      ExpoAsset: assets,
      // Expo's fetch: every request is recorded and answered by the stand-in's network,
      // whole (the body in one piece), or fails as with no connection.
      ExpoFetchModule: { NativeResponse, NativeRequest },
      ExpoImage: Object.assign(new NativeModule(), {
        Image: class extends SharedRef {},
        prefetch: async () => true,
        clearMemoryCache: async () => true,
        clearDiskCache: async () => true,
        loadAsync: async () => null,
      }),
    };
    return {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    };
  }

  private globals(): object {
    const host = {
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => this.turboModule(name),
      // The legacy module table, which bridgeless hosts serve from the same modules.
      nativeModuleProxy: new Proxy(
        {},
        { get: (_table, name) => (typeof name === 'string' ? this.turboModule(name) : undefined) },
      ),
      nativeFabricUIManager: this.fabric(),
      // The legacy view managers' interop layer: there are none, every native view is the
      // new renderer's.
      RN$LegacyInterop_UIManager_getConstants: () => ({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
      // The host calls into JS through these; this one never does.
      RN$registerCallableModule: () => undefined,
      expo: this.expoHost(),
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: (callback: (time: number) => void) =>
        setTimeout(() => callback(performance.now()), 16),
      cancelAnimationFrame: (handle: NodeJS.Timeout) => clearTimeout(handle),
      nativePerformanceNow: () => performance.now(),
      performance,
      console,
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
      AbortController,
      AbortSignal,
      structuredClone,
      atob,
      btoa,
      nativeLoggingHook: (message: string, level: number) =>
        void this.logs.push({ message, level }),
    };
    const context = { ...host } as Record<string, unknown>;
    context.globalThis = context;
    context.global = context;
    context.window = context;
    return context;
  }
}
