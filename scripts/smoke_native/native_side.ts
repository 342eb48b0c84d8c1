// Leans on react-native's and expo's native host interface; see src/platform/README.md.
/**
 * A small stand-in for a phone's native side, enough for the app's production JS bundle
 * to start in Node, render through React Native's renderer and take a tap. It provides
 * what the bundle asks the host for (bridgeless, new architecture):
 *
 * - `nativeFabricUIManager`: keeps the committed view tree as plain nodes (view name,
 *   props, children), measures every view as the whole screen, and hands touches to the
 *   renderer's event handler;
 * - a layout pass after each commit: every new view is told its size (the whole screen),
 *   the safe-area provider its insets;
 * - `__turboModuleProxy` (and the legacy `nativeModuleProxy`): the platform modules the
 *   bundle needs, each with the constants and methods it is asked for (platform constants,
 *   screen size, locale, status bar, linking, microtasks, idle callbacks, the native
 *   animation driver, which never answers); any other module is absent (null);
 * - `expo`: Expo's module host with its base classes and the modules the app needs (fonts
 *   count as loaded, assets are where they are, every fetch fails: no network);
 * - the host's timers, `performance` and the bridgeless flags.
 *
 * What it leaves out on purpose: native engines with an interface of their own (worklets'
 * runtime, reanimated's), images, the web view. Code that needs them fails as it would on a
 * phone without them, and the app's own failure views show.
 */
import vm from 'node:vm';

export interface ViewNode {
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
  readonly instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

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

/** The gesture handler's module: gestures are made and dropped, none ever fires. */
const GESTURE_HANDLER = quietModule(
  {},
  Object.fromEntries(
    [
      'install',
      'createGestureHandler',
      'attachGestureHandler',
      'updateGestureHandler',
      'dropGestureHandler',
      'flushOperations',
      'handleSetJSResponder',
      'handleClearJSResponder',
    ].map((method) => [method, () => true]),
  ),
);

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
  private eventHandler: EventHandler | null = null;
  private readonly laidOut = new Set<number>();
  private layoutPassPending = false;
  readonly context: vm.Context;

  constructor(readonly platform: 'android' | 'ios') {
    this.context = vm.createContext(this.globals());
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

  /** The texts on the screen, in tree order (each text view's raw runs joined). */
  texts(): string[] {
    const textOf = (node: ViewNode): string =>
      node.viewName === 'RCTRawText'
        ? String(node.props.text ?? '')
        : node.children.map(textOf).join('');
    return this.nodes()
      .filter((node) => node.viewName === 'RCTText' || node.viewName === 'RCTParagraph')
      .map(textOf);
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
      }
    }, 0);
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
        // The app was opened from its icon, not from a link.
        return quietModule(
          {},
          {
            getInitialURL: async () => null,
            canOpenURL: async () => true,
            openURL: async () => undefined,
            openSettings: async () => undefined,
          },
        );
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
        return GESTURE_HANDLER;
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
      case 'Appearance':
        return quietModule({}, { getColorScheme: () => 'dark' });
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
    // Expo's modules that the app needs there; the optional rest are absent.
    const fonts = new NativeModule();
    Object.assign(fonts, {
      isLoaded: () => true,
      loadAsync: async () => undefined,
      getLoadedFonts: () => [],
    });
    const assets = new NativeModule();
    Object.assign(assets, { downloadAsync: async (url: string) => url });
    const modules: Record<string, object> = {
      ExpoFontLoader: fonts,
      ExpoFontUtils: new NativeModule(),
      ExpoAsset: assets,
      // Expo's fetch: every request is recorded and fails, as with no connection.
      ExpoFetchModule: {
        NativeResponse: class extends SharedObject {},
        NativeRequest: class extends SharedObject {
          start = async (url: string) => {
            side.requests.push(url);
            throw new TypeError('no network on the smoke run');
          };
          cancel() {}
        },
      },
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
      nativeLoggingHook: () => undefined,
    };
    const context = { ...host } as Record<string, unknown>;
    context.globalThis = context;
    context.global = context;
    context.window = context;
    return context;
  }
}
