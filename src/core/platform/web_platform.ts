import { AppSettings } from '@/core/config/app_settings';
import { createWebAppLifecycle } from './app_lifecycle/web';
import { createWebAppLinks } from './app_links/web';
import { createWebAuthSession } from './auth_session/web';
import { createWebBoxStore } from './boxes/web';
import { createWebChatSocket } from './chat_socket/web';
import { createWebClipboard } from './clipboard/web';
import { createWebClock } from './clock/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebCrashReporter } from './crash_reporter/web';
import { createWebCrypto } from './crypto/web';
import { createWebDevLog } from './dev_log/web';
import { createWebDeviceInfo } from './device_info/web';
import { createWebFiles } from './files/web';
import { WebGallery } from './gallery/web';
import { createWebHaptics } from './haptics/web';
import { lazyWebLocalNotifications, lazyWebPush } from './lazy_push_ports';
import {
  lazyWebBiometric,
  lazyWebCamera,
  lazyWebCheckoutWebView,
  lazyWebFileCache,
  lazyWebFileOpener,
  lazyWebHeroClip,
  lazyWebLocation,
  lazyWebMicrophone,
  lazyWebNativeCutout,
  lazyWebPermissions,
  lazyWebQrScanner,
  lazyWebUrlLauncher,
  lazyWebVideoPlayer,
  lazyWebVideoTools,
  lazyWebVoice,
} from './lazy_web_ports';
import type { ReverseGeocoder } from './location/web';
import { createWebLocks } from './locks/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';
import { createWebSecureStore } from './secure_store/web';
import { createWebShare } from './share/web';
import { WebSystemBack } from './system_back/web';
import { createWebSystemUi } from './system_ui/web';
import { createWebVisibility } from './visibility/web';

/** What the browser ports need from the rest of the app. */
export interface WebPlatformOptions {
  /** Browsers have no reverse geocoder of their own. */
  readonly reverseGeocode: ReverseGeocoder;
  /** The page on the app's own origin that catches sign-in redirects. */
  readonly authCallbackPath: string;
}

/** The ports of the browser and Capacitor build. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const files = createWebFiles();
  const camera = lazyWebCamera(files);
  const chatSocket = createWebChatSocket();
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    boxes: createWebBoxStore(),
    connectivity: createWebConnectivity(),
    clock: createWebClock(),
    devLog: createWebDevLog(),
    systemBack: new WebSystemBack(),
    crashReporter: createWebCrashReporter(),
    haptics: createWebHaptics(),
    deviceInfo: createWebDeviceInfo(),
    systemUi: createWebSystemUi(),
    location: lazyWebLocation(options.reverseGeocode),
    crypto: createWebCrypto(),
    fileCache: lazyWebFileCache(),
    videoPlayer: lazyWebVideoPlayer(),
    visibility: createWebVisibility(),
    authSession: createWebAuthSession(options.authCallbackPath),
    appLinks: createWebAppLinks({ webHost: AppSettings.webHost }),
    share: createWebShare(),
    clipboard: createWebClipboard(),
    chatSocket,
    files,
    camera,
    videoTools: lazyWebVideoTools(files),
    permissions: lazyWebPermissions(),
    voice: lazyWebVoice(),
    microphone: lazyWebMicrophone(files),
    urlLauncher: lazyWebUrlLauncher(),
    locks: createWebLocks(),
    appLifecycle: createWebAppLifecycle(),
    biometric: lazyWebBiometric(),
    qrScanner: lazyWebQrScanner(camera),
    gallery: new WebGallery(),
    nativeCutout: lazyWebNativeCutout(files),
    heroClip: lazyWebHeroClip(),
    checkoutWebView: lazyWebCheckoutWebView(),
    fileOpener: lazyWebFileOpener(files),
    push: lazyWebPush({ sockets: chatSocket, origin: () => new URL(AppSettings.apiBaseUrl).origin }),
    localNotifications: lazyWebLocalNotifications(),
  };
}
