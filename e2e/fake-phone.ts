// Makes the test browser an Android phone to the app's own code: what the phone's native side gives the WebView is
// put in place before the page's first script, as Capacitor's Android shell injects it (its globals, its bridge
// script, the plugins' headers, Cordova's script and the Cordova plugins' modules), and a stand-in for the native
// side answers every plugin call that the bridge posts. Nothing of this is in the app.
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const moduleFile = (path: string) => readFileSync(fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url)), 'utf8');

/** The Cordova plugins whose modules the phone app carries: the module's file, its name and where it is put. */
const CORDOVA_MODULES = [
  { plugin: 'cordova-plugin-android-permissions', file: 'www/permissions.js', name: 'Permissions', clobbers: 'cordova.plugins.permissions' },
  { plugin: 'cordova-plugin-x-socialsharing', file: 'www/SocialSharing.js', name: 'SocialSharing', clobbers: 'window.plugins.socialsharing' },
];

/** A tapped notification's data, as the push service hands it to the app. */
export type NotificationData = Record<string, unknown>;

export interface FakePhone {
  /**
   * The push client reports a tap on a notification carrying this data; false when the app listens for no taps
   * yet, and the push client keeps the tap until it does.
   */
  tapNotification(additionalData: NotificationData): Promise<boolean>;
  /** A tapped web address that the phone opens the app with while it runs; false when the app listens for none. */
  openLink(url: string): Promise<boolean>;
  /** The system back button, as the phone's shell reports it. */
  pressBack(): Promise<void>;
  /**
   * The app sent to the background for `ms` and brought back: the shell's pause and resume events, the page hidden
   * and frozen (no timer, frame or script of its own runs) meanwhile, as a phone's WebView is.
   */
  toBackground(ms: number): Promise<void>;
  /** Every plugin call so far, as "plugin.method", in order. */
  calls(): Promise<string[]>;
  /** The plugin calls that the native side has no answer for: none on an app that a phone serves. */
  unanswered(): Promise<string[]>;
  /** What each call of "plugin.method" so far was given, in order: a Capacitor plugin's options, a Cordova service's arguments. */
  argumentsOf(call: string): Promise<unknown[]>;
}

/** What the page holds of the native side, for the test to act as the phone. */
interface NativeSide {
  tapNotification(additionalData: NotificationData): boolean;
  openLink(url: string): boolean;
  pressBack(): void;
  calls: string[];
  unanswered: string[];
  given: { call: string; what: unknown }[];
}

declare global {
  interface Window {
    phoneNativeSide: NativeSide;
  }
}

/**
 * The native side, run in the page before anything else: it takes each message that the bridge posts and answers
 * it as the phone's plugins would, a moment later. Plugin calls it has no answer for are refused and noted.
 */
/** How the phone starts the app: from a tapped web address, and without some plugins. */
interface PhoneStart {
  launchLink: string | null;
  leftOut: string[];
}

function installNativeSide(launchedBy: NotificationData | null, { launchLink, leftOut }: PhoneStart): void {
  type Answer = (options: Record<string, unknown>) => unknown;
  const resolved: Answer = () => ({});
  const consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
  /** Capacitor's plugins, by plugin and method. */
  const plugins: Record<string, Record<string, Answer>> = {
    App: { exitApp: resolved, getInfo: () => ({ name: 'Demo News', id: 'pk.example.demonews', build: '1', version: '1.0.0' }), getState: () => ({ isActive: true }), getLaunchUrl: () => (launchLink ? { url: launchLink } : {}), minimizeApp: resolved },
    StatusBar: { setStyle: resolved, setBackgroundColor: resolved, show: resolved, hide: resolved, setOverlaysWebView: resolved, getInfo: () => ({ visible: true, style: 'DARK', overlays: false }) },
    SystemBars: { setStyle: resolved, show: resolved, hide: resolved, setAnimation: resolved },
    TextZoom: { getPreferred: () => ({ value: 1 }), get: () => ({ value: 1 }), set: resolved },
    AdMob: {
      initialize: resolved,
      trackingAuthorizationStatus: () => ({ status: 'authorized' }),
      requestTrackingAuthorization: resolved,
      requestConsentInfo: () => consent,
      showConsentForm: () => consent,
      showPrivacyOptionsForm: resolved,
      // The banner is a native view over the WebView's bottom edge, which the app leaves free.
      showBanner: resolved,
      hideBanner: resolved,
      resumeBanner: resolved,
      removeBanner: resolved,
    },
    FirebaseAnalytics: { setConsent: resolved, setEnabled: resolved, setCurrentScreen: resolved, logEvent: resolved, setUserId: resolved, setUserProperty: resolved },
    InAppBrowser: { openInWebView: resolved, openInExternalBrowser: resolved, openInSystemBrowser: resolved, close: resolved },
  };
  /** Cordova's services, by service and action: the answer, and whether the callback stays for later results. */
  const services: Record<string, Record<string, { answer: (args: unknown[]) => unknown; keep?: boolean }>> = {
    OneSignalPush: {
      init: { answer: () => 'OK' },
      getPushSubscriptionId: { answer: () => '1b7c3c52-4b8e-4a2a-9f0e-3c5d2a1e6f70' },
      getPushSubscriptionToken: { answer: () => 'push-token' },
      getPushSubscriptionOptedIn: { answer: () => true },
      getPermissionInternal: { answer: () => true },
      requestPermission: { answer: () => true },
      addPushSubscriptionObserver: { answer: () => undefined, keep: true },
      addPermissionObserver: { answer: () => undefined, keep: true },
      addForegroundLifecycleListener: { answer: () => undefined, keep: true },
      addNotificationClickListener: { answer: () => undefined, keep: true },
    },
    Permissions: {
      checkPermission: { answer: () => ({ hasPermission: true }) },
      requestPermission: { answer: () => ({ hasPermission: true }) },
      requestPermissions: { answer: () => ({ hasPermission: true }) },
    },
    SocialSharing: new Proxy({}, { get: () => ({ answer: () => true }) }),
  };
  // Cordova's result statuses: a call still under way, and one that succeeded.
  const [NO_RESULT, OK] = [0, 1];
  const calls: string[] = [];
  const unanswered: string[] = [];
  const given: NativeSide['given'] = [];
  /** Listeners by plugin and event, with the callback that the bridge keeps for each. */
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  /** The callbacks that the push client keeps for its notification taps. */
  const clickCallbacks: string[] = [];
  /** Taps made before the app listened, as the tap that starts the app: the push client reports them once it does. */
  const keptTaps: NotificationData[] = launchedBy ? [launchedBy] : [];
  const later = (answer: () => void) => setTimeout(answer);
  type Capacitor = { fromNative(result: Record<string, unknown>): void; triggerEvent(event: string, target: string): void };
  type Cordova = { callbackFromNative(id: string, success: boolean, status: number, args: unknown[], keep: boolean): void };
  const capacitor = () => (window as unknown as { Capacitor: Capacitor }).Capacitor;
  const cordova = () => (window as unknown as { cordova: Cordova }).cordova;

  const answerPlugin = ({ callbackId, pluginId, methodName, options }: { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> }) => {
    const reply = (result: Record<string, unknown>) => later(() => capacitor().fromNative({ callbackId, pluginId, methodName, ...result }));
    calls.push(`${pluginId}.${methodName}`);
    given.push({ call: `${pluginId}.${methodName}`, what: options });
    if (methodName === 'addListener') {
      listeners.push({ plugin: pluginId, event: String(options['eventName']), callbackId });
      return;
    }
    if (methodName === 'removeListener' || methodName === 'removeAllListeners') {
      for (let i = listeners.length - 1; i >= 0; i--)
        if (listeners[i].plugin === pluginId && (methodName === 'removeAllListeners' || listeners[i].callbackId === options['callbackId'])) listeners.splice(i, 1);
      if (methodName === 'removeAllListeners') reply({ success: true, data: {} });
      return;
    }
    const answer = plugins[pluginId]?.[methodName];
    if (answer) reply({ success: true, data: answer(options) });
    else {
      unanswered.push(`${pluginId}.${methodName}`);
      reply({ success: false, error: { message: `${pluginId}.${methodName} is not answered by this phone`, code: 'UNIMPLEMENTED' } });
    }
  };

  const answerCordova = ({ callbackId, service, action, actionArgs }: { callbackId: string; service: string; action: string; actionArgs: unknown[] }) => {
    const call = services[service]?.[action];
    calls.push(`${service}.${action}`);
    given.push({ call: `${service}.${action}`, what: actionArgs });
    if (!call) {
      unanswered.push(`${service}.${action}`);
      later(() => cordova().callbackFromNative(callbackId, false, 9, [`${service}.${action} is not answered by this phone`], false));
      return;
    }
    const result = call.answer(actionArgs);
    // A listener's call stays open: its results come when there is something to report.
    if (call.keep) later(() => cordova().callbackFromNative(callbackId, true, NO_RESULT, [], true));
    else later(() => cordova().callbackFromNative(callbackId, true, OK, [result], false));
    if (action === 'addNotificationClickListener') {
      clickCallbacks.push(callbackId);
      later(() => keptTaps.splice(0).forEach(reportTap));
    }
  };

  (window as unknown as { androidBridge: { postMessage(message: string): void } }).androidBridge = {
    postMessage(message: string) {
      const data = JSON.parse(message);
      if (data.type === 'cordova') answerCordova(data);
      else if (data.pluginId && data.type !== 'js.error') answerPlugin(data);
    },
  };

  const reportTap = (additionalData: NotificationData) => {
    const notification = {
      notificationId: `notification-${Date.now()}`,
      title: 'خبر',
      body: '',
      additionalData,
      rawPayload: JSON.stringify({ custom: { a: additionalData } }),
    };
    for (const callbackId of clickCallbacks) cordova().callbackFromNative(callbackId, true, OK, [{ notification, result: {} }], true);
  };

  /** Tells the App plugin's listeners of one event, as the plugin does. */
  const tellApp = (event: string, data: Record<string, unknown>) => {
    const heard = listeners.filter((listener) => listener.plugin === 'App' && listener.event === event);
    for (const { callbackId } of heard) capacitor().fromNative({ callbackId, pluginId: 'App', methodName: 'addListener', success: true, data, save: true });
    return heard.length > 0;
  };

  window.phoneNativeSide = {
    calls,
    unanswered,
    given,
    openLink: (url) => tellApp('appUrlOpen', { url }),
    tapNotification(additionalData) {
      if (clickCallbacks.length === 0) {
        keptTaps.push(additionalData);
        return false;
      }
      reportTap(additionalData);
      return true;
    },
    pressBack() {
      // As the App plugin does: with a listener, it tells the listeners and the page; without one, the WebView steps back.
      if (!tellApp('backButton', { canGoBack: history.length > 1 })) {
        history.back();
        return;
      }
      capacitor().triggerEvent('backbutton', 'document');
    },
  };
  for (const name of leftOut) delete plugins[name];
  (window as unknown as { phonePluginHeaders: unknown }).phonePluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
    ],
  }));
}

/** The plugins' own script and headers, as the shell writes them: each plugin's methods lead to the bridge. */
const PLUGIN_HEADERS = `
(function (w) {
  const headers = w.phonePluginHeaders;
  delete w.phonePluginHeaders;
  for (const header of headers) {
    const plugin = (w.Capacitor.Plugins[header.name] = {});
    plugin.addListener = (eventName, callback) => w.Capacitor.addListener(header.name, eventName, callback);
    for (const method of header.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      plugin[method.name] = (options) => w.Capacitor.nativePromise(header.name, method.name, options);
    }
  }
  w.Capacitor.PluginHeaders = headers;
})(window);`;

/** The Cordova plugins' modules and their list, as the phone project holds them. */
function cordovaPlugins(): string {
  const modules = CORDOVA_MODULES.map(
    ({ plugin, file, name }) => `cordova.define(${JSON.stringify(`${plugin}.${name}`)}, function (require, exports, module) {\n${moduleFile(`${plugin}/${file}`)}\n});`,
  );
  const list = CORDOVA_MODULES.map(({ plugin, file, name, clobbers }) => ({ id: `${plugin}.${name}`, file: `plugins/${plugin}/${file}`, pluginId: plugin, clobbers: [clobbers] }));
  return [...modules, `cordova.define('cordova/plugin_list', function (require, exports, module) { module.exports = ${JSON.stringify(list)}; });`].join('\n');
}

/** Everything the shell puts in the page, in its order; the page's frames (the e-paper, players) get none of it. */
function phoneScript(launchedBy: NotificationData | null, start: PhoneStart): string {
  return [
    'if (window === window.top) {',
    `(${installNativeSide.toString()})(${JSON.stringify(launchedBy)}, ${JSON.stringify(start)});`,
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    moduleFile('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    PLUGIN_HEADERS,
    moduleFile('@capacitor/core/cordova.js'),
    cordovaPlugins(),
    'window.WEBVIEW_SERVER_URL = location.origin;',
    '}',
  ].join('\n');
}

/**
 * Makes every page that the browser opens from now on an Android phone to the app; call before the app is opened.
 * `launchedBy`: the app is started by a tap on a notification with this data; `launchLink`: by a tap on this web
 * address; `leftOut`: plugins that the phone's project does not register (the status bar's on Android 15 and later).
 */
export async function becomePhone(page: Page, launchedBy: NotificationData | null = null, { launchLink = null, leftOut = [] }: Partial<PhoneStart> = {}): Promise<FakePhone> {
  await page.addInitScript({ content: phoneScript(launchedBy, { launchLink, leftOut }) });
  return {
    tapNotification: (additionalData) => page.evaluate((data) => window.phoneNativeSide.tapNotification(data), additionalData),
    openLink: (url) => page.evaluate((url) => window.phoneNativeSide.openLink(url), url),
    pressBack: () => page.evaluate(() => window.phoneNativeSide.pressBack()),
    toBackground: async (ms) => {
      const tell = (hidden: boolean) =>
        page.evaluate((hidden) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
          document.dispatchEvent(new Event(hidden ? 'pause' : 'resume'));
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      const cdp = await page.context().newCDPSession(page);
      await tell(true);
      await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
      await new Promise((resolve) => setTimeout(resolve, ms));
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      await tell(false);
      await cdp.detach();
    },
    calls: () => page.evaluate(() => [...window.phoneNativeSide.calls]),
    unanswered: () => page.evaluate(() => [...window.phoneNativeSide.unanswered]),
    argumentsOf: (call) => page.evaluate((wanted) => window.phoneNativeSide.given.filter(({ call }) => call === wanted).map(({ what }) => what), call),
  };
}
