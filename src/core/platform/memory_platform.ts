/*
 * Builds a complete platform out of in-memory ports and installs it as the one the app code
 * reaches through `platform()`. `installMemoryPlatform` creates the set, remembers it in a module
 * variable and installs it; `memoryPlatform` later hands the same object back with its concrete
 * types, so a test can steer a port the code under test is using. It must therefore run after an
 * install, and it throws once some other platform has taken over.
 */
import { MemoryAppLifecycle } from './app_lifecycle/memory';
import { MemoryAppLinks } from './app_links/memory';
import { MemoryAuthSession } from './auth_session/memory';
import { MemoryBiometric } from './biometric/memory';
import { MemoryBoxStore } from './boxes/memory';
import { MemoryCamera } from './camera/memory';
import { MemoryChatSocket } from './chat_socket/memory';
import { MemoryCheckoutWebView } from './checkout_web_view/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryClock } from './clock/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCrashReporter } from './crash_reporter/memory';
import { MemoryCrypto } from './crypto/memory';
import { MemoryDevLog } from './dev_log/memory';
import { MemoryDeviceInfo } from './device_info/memory';
import { MemoryFileCache } from './file_cache/memory';
import { MemoryFileOpener } from './file_opener/memory';
import { MemoryFiles } from './files/memory';
import { MemoryGallery } from './gallery/memory';
import { MemoryHaptics } from './haptics/memory';
import { MemoryHeroClip } from './hero_clip/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryLocation } from './location/memory';
import { MemoryLocks } from './locks/memory';
import { MemoryMicrophone } from './microphone/memory';
import { MemoryNativeCutout } from './native_cutout/memory';
import { MemoryPermissions } from './permissions/memory';
import { installPlatform, isPlatformInstalled, type Platform, platform } from './platform';
import { MemoryPreferences } from './preferences/memory';
import { MemoryPush } from './push/memory';
import { MemoryQrScanner } from './qr_scanner/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryShare } from './share/memory';
import { MemorySystemBack } from './system_back/memory';
import { MemorySystemUi } from './system_ui/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';
import { MemoryVideoPlayer } from './video_player/memory';
import { MemoryVideoTools } from './video_tools/memory';
import { MemoryVisibility } from './visibility/memory';
import { MemoryVoice } from './voice/memory';

/** In-memory ports, typed so tests can reach their controls. */
export interface MemoryPlatform extends Platform {
  /**
   * Each field narrows the one in `Platform` from its interface to the memory class. A port added
   * to `Platform` needs a line here as well, or tests see only its interface and not its controls.
   */
  readonly preferences: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly boxes: MemoryBoxStore;
  readonly connectivity: MemoryConnectivity;
  readonly clock: MemoryClock;
  readonly devLog: MemoryDevLog;
  readonly systemBack: MemorySystemBack;
  readonly crashReporter: MemoryCrashReporter;
  readonly haptics: MemoryHaptics;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly systemUi: MemorySystemUi;
  /**
   * For example, a test sets `location.fix` to choose the next position, or reads `location.calls`
   * to count requests.
   */
  readonly location: MemoryLocation;
  readonly crypto: MemoryCrypto;
  readonly fileCache: MemoryFileCache;
  readonly videoPlayer: MemoryVideoPlayer;
  readonly visibility: MemoryVisibility;
  readonly authSession: MemoryAuthSession;
  readonly appLinks: MemoryAppLinks;
  readonly share: MemoryShare;
  readonly clipboard: MemoryClipboard;
  readonly chatSocket: MemoryChatSocket;
  /**
   * The same object that `camera`, `videoTools` and `microphone` are built with.
   */
  readonly files: MemoryFiles;
  readonly camera: MemoryCamera;
  readonly videoTools: MemoryVideoTools;
  readonly permissions: MemoryPermissions;
  readonly voice: MemoryVoice;
  readonly microphone: MemoryMicrophone;
  readonly urlLauncher: MemoryUrlLauncher;
  /**
   * `locks.taken` tells how many times each named lock was requested.
   */
  readonly locks: MemoryLocks;
  readonly appLifecycle: MemoryAppLifecycle;
  readonly biometric: MemoryBiometric;
  readonly qrScanner: MemoryQrScanner;
  readonly gallery: MemoryGallery;
  readonly nativeCutout: MemoryNativeCutout;
  readonly heroClip: MemoryHeroClip;
  readonly checkoutWebView: MemoryCheckoutWebView;
  readonly fileOpener: MemoryFileOpener;
  readonly push: MemoryPush;
  readonly localNotifications: MemoryLocalNotifications;
}

/**
 * Only builds the ports and installs nothing. Every call makes new instances, so two platforms
 * share no port.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Created ahead of the literal because three other ports take it in their constructors; giving
  // each its own `MemoryFiles` would cut them off from the `files` port that tests and app code
  // see.
  const files = new MemoryFiles();
  return {
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    boxes: new MemoryBoxStore(),
    connectivity: new MemoryConnectivity(),
    clock: new MemoryClock(),
    devLog: new MemoryDevLog(),
    systemBack: new MemorySystemBack(),
    crashReporter: new MemoryCrashReporter(),
    haptics: new MemoryHaptics(),
    deviceInfo: new MemoryDeviceInfo(),
    systemUi: new MemorySystemUi(),
    location: new MemoryLocation(),
    crypto: new MemoryCrypto(),
    fileCache: new MemoryFileCache(),
    videoPlayer: new MemoryVideoPlayer(),
    visibility: new MemoryVisibility(),
    authSession: new MemoryAuthSession(),
    appLinks: new MemoryAppLinks(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    chatSocket: new MemoryChatSocket(),
    files,
    camera: new MemoryCamera(files),
    videoTools: new MemoryVideoTools(files),
    permissions: new MemoryPermissions(),
    voice: new MemoryVoice(),
    microphone: new MemoryMicrophone(files),
    urlLauncher: new MemoryUrlLauncher(),
    locks: new MemoryLocks(),
    appLifecycle: new MemoryAppLifecycle(),
    biometric: new MemoryBiometric(),
    qrScanner: new MemoryQrScanner(),
    gallery: new MemoryGallery(),
    nativeCutout: new MemoryNativeCutout(),
    heroClip: new MemoryHeroClip(),
    checkoutWebView: new MemoryCheckoutWebView(),
    fileOpener: new MemoryFileOpener(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
  };
}

/**
 * The platform from the latest `installMemoryPlatform` call. It is not cleared when another
 * platform is installed, which is why `memoryPlatform` compares it with the installed one.
 */
let current: MemoryPlatform | undefined;

/** Installs a fresh memory platform and returns it. */
export function installMemoryPlatform(): MemoryPlatform {
  // Replaces the previous platform outright: handles a test took from an earlier call keep working
  // on the old ports, which `platform()` no longer returns.
  current = createMemoryPlatform();
  installPlatform(current);
  return current;
}

/** The installed memory platform, for a test that wants to steer or inspect a port. */
export function memoryPlatform(): MemoryPlatform {
  // `isPlatformInstalled` is asked before `platform()`, so `platform()` is called only when there
  // is one to return. The identity check then catches a different platform installed since:
  // steering `current` would otherwise have no effect on the code under test, and the test would
  // mislead instead of failing here.
  if (!current || !isPlatformInstalled() || platform() !== current) {
    throw new Error('The installed platform is not a memory platform');
  }
  return current;
}
