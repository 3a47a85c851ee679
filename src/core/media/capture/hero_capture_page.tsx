import { type PointerEvent, useEffect, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen, useOwnedHolder } from '@/core/state';
import { AppIcon } from '@/core/widgets/app_icons';
import { HeroCaptureController } from './hero_capture_controller';
import styles from './hero_capture_page.module.css';

/** The guided camera: the shutter stays locked with a hint until the item is ready to shoot. */
export function HeroCapturePage({ videoMode }: { videoMode: boolean }) {
  const navigator = useNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  const controller = useOwnedHolder(
    () => new HeroCaptureController(videoMode, (path) => navigator.pop(path)),
    { start: (made) => void made.start() },
  );
  useListen(controller);

  const session = controller.session;
  useEffect(() => {
    if (session && videoRef.current) session.attach(videoRef.current);
  }, [session]);

  const focus = (event: PointerEvent<HTMLVideoElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    controller.focusAt(event.clientX - box.left, event.clientY - box.top);
  };

  if (!session) {
    return (
      <div className={styles.page}>
        <div className={styles.starting}>
          <p role="status">{controller.errorText ?? 'Opening the camera…'}</p>
          <button type="button" className={styles.textButton} onClick={() => navigator.pop(undefined)}>
            Close
          </button>
        </div>
      </div>
    );
  }

  const shutterLabel = !videoMode ? 'Take photo' : controller.recording ? 'Stop recording' : 'Record video';
  const ring = controller.focusRing;
  return (
    <div className={styles.page}>
      <video ref={videoRef} className={styles.preview} muted playsInline autoPlay onPointerDown={focus} />
      <div className={styles.guide} aria-hidden="true" />
      {ring ? (
        <div className={styles.ring} style={{ left: ring.x - 28, top: ring.y - 28 }} aria-hidden="true" />
      ) : null}
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        disabled={controller.busy}
        onClick={() => navigator.pop(undefined)}
      >
        <AppIcon name="close" size={26} color="#fff" />
      </button>
      <div className={styles.bottom}>
        <p className={styles.status} role="status">
          {controller.statusText}
        </p>
        <p className={styles.focusHint}>Tap the preview to focus</p>
        {videoMode ? (
          <p className={styles.seconds}>
            {controller.recording ? `0:0${controller.secondsLeft}` : `${controller.secondsLeft} seconds`}
          </p>
        ) : null}
        <button
          type="button"
          className={styles.shutter}
          data-video={videoMode}
          data-recording={controller.recording}
          data-active={controller.shutterActive}
          aria-label={shutterLabel}
          disabled={!controller.shutterActive}
          onClick={() => void controller.shutter()}
        >
          <span className={styles.shutterCore} />
        </button>
      </div>
    </div>
  );
}
