/*
 * Gathers the device ports into one record and holds the installed one in a module variable.
 * Start-up or a test hands over a complete set of ports, and other code then fetches it through
 * the accessor. Installing must come first, because the accessor throws instead of returning
 * nothing. The imports are types only, so this module loads no port implementation by itself.
 */
import type { AppLifecyclePort } from './app_lifecycle/port';
import type { AppLinksPort } from './app_links/port';
import type { AuthSessionPort } from './auth_session/port';
import type { BiometricPort } from './biometric/port';
import type { BoxStorePort } from './boxes/port';
import type { CameraPort } from './camera/port';
import type { ChatSocketPort } from './chat_socket/port';
import type { CheckoutWebViewPort } from './checkout_web_view/port';
import type { ClipboardPort } from './clipboard/port';
import type { ClockPort } from './clock/port';
import type { ConnectivityPort } from './connectivity/port';
import type { CrashReporterPort } from './crash_reporter/port';
import type { CryptoPort } from './crypto/port';
import type { DevLogPort } from './dev_log/port';
import type { DeviceInfoPort } from './device_info/port';
import type { FileCachePort } from './file_cache/port';
import type { FileOpenerPort } from './file_opener/port';
import type { FilesPort } from './files/port';
import type { GalleryPort } from './gallery/port';
import type { HapticsPort } from './haptics/port';
import type { HeroClipPort } from './hero_clip/port';
import type { LocalNotificationPort } from './local_notifications/port';
import type { LocationPort } from './location/port';
import type { LocksPort } from './locks/port';
import type { MicrophonePort } from './microphone/port';
import type { NativeCutoutPort } from './native_cutout/port';
import type { PermissionsPort } from './permissions/port';
import type { PreferencesPort } from './preferences/port';
import type { PushPort } from './push/port';
import type { QrScannerPort } from './qr_scanner/port';
import type { SecureStorePort } from './secure_store/port';
import type { SharePort } from './share/port';
import type { SystemBackPort } from './system_back/port';
import type { SystemUiPort } from './system_ui/port';
import type { UrlLauncherPort } from './url_launcher/port';
import type { VideoPlayerPort } from './video_player/port';
import type { VideoToolsPort } from './video_tools/port';
import type { VisibilityPort } from './visibility/port';
import type { VoicePort } from './voice/port';

/** Every device facility the app reaches, installed once at start-up (or per test). */
export interface Platform {
  /**
   * Typed reads answer null for a missing key, so callers supply their own defaults.
   */
  readonly preferences: PreferencesPort;
  readonly secureStore: SecureStorePort;
  readonly boxes: BoxStorePort;
  readonly connectivity: ConnectivityPort;
  readonly clock: ClockPort;
  readonly chatSocket: ChatSocketPort;
  readonly devLog: DevLogPort;
  readonly systemBack: SystemBackPort;
  readonly crashReporter: CrashReporterPort;
  readonly haptics: HapticsPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly systemUi: SystemUiPort;
  readonly location: LocationPort;
  readonly crypto: CryptoPort;
  readonly fileCache: FileCachePort;
  readonly videoPlayer: VideoPlayerPort;
  readonly visibility: VisibilityPort;
  readonly authSession: AuthSessionPort;
  readonly appLinks: AppLinksPort;
  readonly share: SharePort;
  readonly clipboard: ClipboardPort;
  /**
   * Shared ground for other ports: the web microphone writes its recordings here and the web
   * cut-out reads its images from here. Those ports must be built with the same files instance
   * that is installed, or a path from one means nothing to the other.
   */
  readonly files: FilesPort;
  readonly camera: CameraPort;
  readonly videoTools: VideoToolsPort;
  /**
   * A status can be read without prompting; a request may show the system's prompt.
   */
  readonly permissions: PermissionsPort;
  readonly voice: VoicePort;
  /**
   * Holds one recording at a time, so callers need to stop one before starting the next.
   */
  readonly microphone: MicrophonePort;
  readonly urlLauncher: UrlLauncherPort;
  readonly locks: LocksPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly biometric: BiometricPort;
  readonly qrScanner: QrScannerPort;
  readonly gallery: GalleryPort;
  /**
   * Answers are untyped, so the caller has to check their shape before use.
   */
  readonly nativeCutout: NativeCutoutPort;
  readonly heroClip: HeroClipPort;
  readonly checkoutWebView: CheckoutWebViewPort;
  readonly fileOpener: FileOpenerPort;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationPort;
}

/**
 * One slot for the whole module, undefined until the first install.
 */
let installed: Platform | undefined;

/**
 * A later call replaces the earlier platform with no merging. Code that kept the old object goes
 * on using it, so fetch the platform when it is needed instead of storing it.
 */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  // Fails at the first use, with a clear message, instead of letting an undefined port surface
  // somewhere further on. Calling this while a module is still loading can therefore throw if the
  // install has not run yet.
  if (!installed) throw new Error('Platform not installed');
  return installed;
}

/**
 * Lets code that may run before the install ask first, without catching the accessor's error.
 */
export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}
