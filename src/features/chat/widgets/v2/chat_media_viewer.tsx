import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { useVideoValue } from '@/core/widgets/media/use_video_value';
import { createListingVideoController } from '@/core/widgets/media/video_playback';
import { VideoView } from '@/core/widgets/media/video_view';
import { Zoomable } from '@/core/widgets/media/zoomable';
import { useMounted } from '@/core/widgets/use_mounted';
import { ChatMediaActions } from './chat_media_actions';
import type { ChatMediaKind } from './chat_media_kind';
import styles from './media_viewer.module.css';

export interface ChatMediaViewerPageProps {
  readonly storageKey: string;
  readonly kind: ChatMediaKind;
  readonly fileName: string | undefined;
}

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly text: string }
  | { readonly state: 'image'; readonly url: string }
  | { readonly state: 'video'; readonly controller: VideoPlayerController };

const BROKEN = <AppIcon name="image_not_supported" size={56} />;

async function load(kind: ChatMediaKind, key: string, shown: () => boolean): Promise<Loaded> {
  if (kind !== 'video') {
    const url = await MediaResolver.resolveUrl(key);
    return url?.startsWith('http') ? { state: 'image', url } : { state: 'error', text: 'Image unavailable' };
  }
  const controller = await createListingVideoController(key);
  if (!controller) return { state: 'error', text: 'Video unavailable' };
  try {
    await controller.initialize();
    await controller.setLooping(true);
    await controller.play();
  } catch (error) {
    await controller.dispose().catch(() => undefined);
    throw error;
  }
  if (!shown()) {
    await controller.dispose();
    return { state: 'loading' };
  }
  return { state: 'video', controller };
}

/** A chat photo or clip on black, with Save and Share above and Close below. */
export function ChatMediaViewerPage({ storageKey, kind, fileName }: ChatMediaViewerPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const [controls, setControls] = useState(true);
  const controller = loaded.state === 'video' ? loaded.controller : undefined;
  const value = useVideoValue(controller);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each Retry loads again.
  useEffect(() => {
    let shown = true;
    let made: VideoPlayerController | undefined;
    load(kind, storageKey, () => shown)
      .then((next) => {
        if (next.state === 'video') made = next.controller;
        if (shown) setLoaded(next);
      })
      .catch(() => shown && setLoaded({ state: 'error', text: 'Could not load media' }));
    return () => {
      shown = false;
      void made?.dispose();
    };
  }, [kind, storageKey, attempt]);

  const _close = () => {
    if (navigator.canPop()) navigator.pop();
  };
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      if (busy) return;
      setBusy(true);
      await action();
      if (mounted()) setBusy(false);
    },
    [busy, mounted],
  );
  const context = { navigator, mounted };
  const _onSave = () => void run(() => ChatMediaActions.saveToGallery(context, fileName, kind, storageKey));
  const _onShare = () => void run(() => ChatMediaActions.share(context, fileName, kind, storageKey));
  const _togglePlay = () => {
    if (!controller) return;
    void (value.isPlaying ? controller.pause() : controller.play());
  };
  const ratio = value.width > 0 && value.height > 0 ? value.width / value.height : 16 / 9;
  const title = kind === 'video' ? 'Video' : 'Photo';

  return (
    <section className={styles.page} aria-label={title} data-testid="chat-media-viewer">
      <div className={styles.body}>
        {loaded.state === 'loading' ? <KivoraLoader color="#ffffff" /> : null}
        {loaded.state === 'error' ? (
          <div className={styles.error}>
            {BROKEN}
            <span>{loaded.text}</span>
            <button
              type="button"
              className={styles.retry}
              onClick={() => {
                setLoaded({ state: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              Retry
            </button>
          </div>
        ) : null}
        {loaded.state === 'image' ? (
          <Zoomable minScale={1} maxScale={4}>
            <div className={styles.photo}>
              <CachedMediaImage
                imageUrl={loaded.url}
                useNetworkCache
                fit="contain"
                alt={title}
                errorWidget={<span className={styles.error}>{BROKEN}</span>}
              />
            </div>
          </Zoomable>
        ) : null}
        {loaded.state === 'video' ? (
          // biome-ignore lint/a11y/useKeyWithClickEvents: Play / Pause below is the keyboard's way.
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the picture only shows or hides the controls.
          <div
            className={styles.video}
            style={{ aspectRatio: ratio }}
            onClick={() => setControls((on) => !on)}
          >
            <VideoView controller={loaded.controller} fit="contain" />
          </div>
        ) : null}
      </div>
      <div className={styles.topBar}>
        <button type="button" className={styles.round} aria-label="Back" title="Back" onClick={_close}>
          <AppIcon name="arrow_back" size={22} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        {busy ? (
          <span className={styles.spinner} role="progressbar" aria-label="Working" />
        ) : (
          <>
            <button type="button" className={styles.round} aria-label="Save" title="Save" onClick={_onSave}>
              <AppIcon name="file_download" size={22} />
            </button>
            <button
              type="button"
              className={styles.round}
              aria-label="Share"
              title="Share"
              onClick={_onShare}
            >
              <AppIcon name="share" size={22} />
            </button>
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        {controller && controls && value.isInitialized ? (
          <button
            type="button"
            className={styles.round}
            aria-label="Play / Pause"
            title="Play / Pause"
            onClick={_togglePlay}
          >
            <AppIcon name={value.isPlaying ? 'pause' : 'play_arrow'} size={24} />
          </button>
        ) : null}
        <button type="button" className={styles.close} onClick={_close}>
          <AppIcon name="keyboard_arrow_down" size={22} />
          Close
        </button>
      </div>
    </section>
  );
}
