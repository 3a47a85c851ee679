import { loadOnce } from '@/core/utils/load_once';
import type { BiometricPort } from './biometric/port';
import type { CameraPort } from './camera/port';
import type { CheckoutWebView, CheckoutWebViewPort } from './checkout_web_view/port';
import type { FileCacheConfig, FileCachePort, FileCacheStore } from './file_cache/port';
import type { FileOpenerPort } from './file_opener/port';
import type { FilesPort } from './files/port';
import type { HeroClipPort } from './hero_clip/port';
import type { LocationPort } from './location/port';
import type { ReverseGeocoder } from './location/web';
import type { MicrophonePort } from './microphone/port';
import type { NativeCutoutPort } from './native_cutout/port';
import type { PermissionsPort } from './permissions/port';
import type { QrScannerPort } from './qr_scanner/port';
import type { UrlLauncherPort } from './url_launcher/port';
import { LazyVideoController } from './video_player/lazy_controller';
import type { VideoPlayerPort } from './video_player/port';
import type { VideoToolsPort } from './video_tools/port';
import type { VoicePort } from './voice/port';

// Ports only later screens use: their browser code loads on the first call, behind the same
// interface, so the first screen does not download it.
export function lazyWebCamera(files: FilesPort): CameraPort {
  // The files port is shared with the real camera, so both sides work on the same set of paths.
  const port = loadOnce(async () => (await import('./camera/web')).createWebCamera(files));
  return {
    hasCamera: async () => (await port()).hasCamera(),
    open: async (options) => (await port()).open(options),
    capture: async (kind) => (await port()).capture(kind),
  };
}

export function lazyWebVideoTools(files: FilesPort): VideoToolsPort {
  // The type argument holds the loaded object to the port interface, not to the wider type the
  // module may return.
  const port = loadOnce<VideoToolsPort>(async () =>
    (await import('./video_tools/web')).createWebVideoTools(files),
  );
  return {
    durationMs: async (path) => (await port()).durationMs(path),
    frameAt: async (path, positionMs, quality) => (await port()).frameAt(path, positionMs, quality),
    compress: async (path, onProgress) => (await port()).compress(path, onProgress),
  };
}

export function lazyWebPermissions(): PermissionsPort {
  const port = loadOnce<PermissionsPort>(async () =>
    (await import('./permissions/web')).createWebPermissions(),
  );
  return {
    status: async (kind) => (await port()).status(kind),
    request: async (kind) => (await port()).request(kind),
    openAppSettings: async () => (await port()).openAppSettings(),
  };
}

export function lazyWebVoice(): VoicePort {
  const port = loadOnce<VoicePort>(async () => (await import('./voice/web')).createWebVoice());
  return { capture: async () => (await port()).capture() };
}

export function lazyWebMicrophone(files: FilesPort): MicrophonePort {
  // No type argument is given, so port.loaded keeps the type that createWebMicrophone returns;
  // amplitude reads it without waiting because it has to return a plain number.
  const port = loadOnce(async () => (await import('./microphone/web')).createWebMicrophone(files));
  return {
    hasPermission: async () => (await port()).hasPermission(),
    format: async () => (await port()).format(),
    start: async (path) => (await port()).start(path),
    stop: async () => (await port()).stop(),
    // Nothing records before the code is in, so there is no level to read either.
    amplitude: () => port.loaded?.amplitude() ?? Number.NEGATIVE_INFINITY,
  };
}

export function lazyWebLocation(reverseGeocode: ReverseGeocoder): LocationPort {
  // ReverseGeocoder comes from the same module as a type-only import, which leaves no code behind,
  // so the module itself is fetched only through this import().
  const port = loadOnce(async () => (await import('./location/web')).createWebLocation({ reverseGeocode }));
  return {
    isLocationServiceEnabled: async () => (await port()).isLocationServiceEnabled(),
    checkPermission: async () => (await port()).checkPermission(),
    requestPermission: async () => (await port()).requestPermission(),
    getCurrentPosition: async (request) => (await port()).getCurrentPosition(request),
    getLastKnownPosition: async () => (await port()).getLastKnownPosition(),
    placemarkFromCoordinates: async (latitude, longitude) =>
      (await port()).placemarkFromCoordinates(latitude, longitude),
    openAppSettings: async () => (await port()).openAppSettings(),
  };
}

export function lazyWebQrScanner(camera: CameraPort): QrScannerPort {
  // The scanner works through the camera port it is given, which may itself be a lazy one that
  // loads on its own first call.
  const port = loadOnce(async () => (await import('./qr_scanner/web')).createWebQrScanner(camera));
  return { start: async (view, onText) => (await port()).start(view, onText) };
}

export function lazyWebBiometric(): BiometricPort {
  const port = loadOnce<BiometricPort>(async () => (await import('./biometric/web')).createWebBiometric());
  return {
    isDeviceSupported: async () => (await port()).isDeviceSupported(),
    canCheckBiometrics: async () => (await port()).canCheckBiometrics(),
    getAvailableBiometrics: async () => (await port()).getAvailableBiometrics(),
    authenticate: async (options) => (await port()).authenticate(options),
    stopAuthentication: async () => (await port()).stopAuthentication(),
  };
}

export function lazyWebFileCache(): FileCachePort {
  const port = loadOnce(async () => (await import('./file_cache/web')).createWebFileCache());
  // Holds the wrappers by name, so asking twice for one name gives the same object even before any
  // cache code is in.
  const stores = new Map<string, FileCacheStore>();
  const lazyStore = (config: FileCacheConfig): FileCacheStore => {
    // Runs on each operation. WebFileCache also keeps its stores by name, so repeated calls reach
    // one store with one index.
    const store = async () => (await port()).store(config);
    return {
      config,
      getFileFromCache: async (key) => (await store()).getFileFromCache(key),
      getSingleFile: async (url, key) => (await store()).getSingleFile(url, key),
      putFile: async (key, bytes, options) => (await store()).putFile(key, bytes, options),
      exists: async (path) => (await store()).exists(path),
      readBytes: async (path) => (await store()).readBytes(path),
      open: async (path) => (await store()).open(path),
      removeFile: async (key) => (await store()).removeFile(key),
    };
  };
  return {
    // Answers at once, as the port requires; nothing is imported until a method of the store is
    // called.
    store: (config) => {
      let store = stores.get(config.name);
      if (!store) {
        // As in WebFileCache, the first config for a name wins and a later one is ignored.
        store = lazyStore(config);
        stores.set(config.name, store);
      }
      return store;
    },
  };
}

export function lazyWebVideoPlayer(): VideoPlayerPort {
  const port = loadOnce<VideoPlayerPort>(async () =>
    (await import('./video_player/web')).createWebVideoPlayer(),
  );
  // A caller needs its controller immediately, so before the load it gets a LazyVideoController
  // holding both the loader and the source. Players created earlier are not swapped when the code
  // arrives.
  return {
    // Once the player code is in, players are the browser's own; before, they wait for it.
    create: (source) => port.loaded?.create(source) ?? new LazyVideoController(port, source),
    fileExists: async (path) => (await port()).fileExists(path),
  };
}

export function lazyWebNativeCutout(files: FilesPort): NativeCutoutPort {
  const port = loadOnce(async () => (await import('./native_cutout/web')).createWebNativeCutout(files));
  return { invoke: async (method, args) => (await port()).invoke(method, args) };
}

export function lazyWebHeroClip(): HeroClipPort {
  const port = loadOnce(async () => (await import('./hero_clip/web')).createWebHeroClip());
  // The first "motion" call also starts the listener in the real port and so answers its initial
  // 0; later calls answer the latest reading.
  return { invoke: async (method, args) => (await port()).invoke(method, args) };
}

export function lazyWebCheckoutWebView(): CheckoutWebViewPort {
  const port = loadOnce(async () => (await import('./checkout_web_view/web')).createWebCheckoutWebView());
  return {
    create: (host, callbacks) => {
      // These three variables carry the state between the returned handle and the load: the real
      // view, the last address asked for, and whether the caller has given up.
      let view: CheckoutWebView | undefined;
      let pending: string | undefined;
      let disposed = false;
      // Loading starts on create rather than on the first load(), and the handle below is returned
      // without waiting for it.
      port().then(
        (loaded) => {
          // Without this check a view would be built in the host after its owner had disposed of
          // it, with nobody left to remove it.
          if (disposed) return;
          view = loaded.create(host, callbacks);
          // Only the latest early request is replayed: load("a") then load("b") before the code is
          // in loads "b" alone.
          if (pending !== undefined) view.load(pending);
        },
        () => {
          // A failed import is reported through the same callback as a page error, since create
          // has no promise to reject; a disposed handle stays quiet.
          if (!disposed) callbacks.onWebResourceError('The payment page could not be loaded.');
        },
      );
      return {
        load: (url) => {
          if (view) view.load(url);
          else pending = url;
        },
        dispose: () => {
          // Set even when a view exists, but it matters before that, when there is nothing to
          // dispose yet and the flag stops the pending creation.
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}

export function lazyWebUrlLauncher(): UrlLauncherPort {
  const port = loadOnce<UrlLauncherPort>(async () =>
    (await import('./url_launcher/web')).createWebUrlLauncher(),
  );
  return {
    launch: async (url) => (await port()).launch(url),
    canLaunch: async (url) => (await port()).canLaunch(url),
    launchDetached: async (url) => (await port()).launchDetached(url),
  };
}

export function lazyWebFileOpener(files: FilesPort): FileOpenerPort {
  const port = loadOnce<FileOpenerPort>(async () =>
    (await import('./file_opener/web')).createWebFileOpener(files),
  );
  // A missing file is still an ordinary "fileNotFound" result from the real opener, which checks
  // the files port at the time of the call.
  return { open: async (path, mimeType) => (await port()).open(path, mimeType) };
}
