import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { CameraSession } from '@/core/platform/camera/port';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './verification.module.css';
import type { CapturedPhoto } from './verification_wizard';

/** A live camera view for one still; pops with the photo, or with nothing when the member backs out. */
export function DocumentCamera() {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);

  useEffect(() => {
    let alive = true;
    platform()
      .camera.open({ video: true, audio: false })
      .then((opened) => {
        if (!alive) return opened.close();
        session.current = opened;
        if (video.current) opened.attach(video.current);
      })
      .catch((error: unknown) => {
        if (alive) navigator.pop({ failure: error });
        setFailure(error);
      });
    return () => {
      alive = false;
      session.current?.close();
    };
  }, [navigator]);

  const shoot = async () => {
    const current = session.current;
    if (!current) return;
    try {
      const path = await current.takePhoto();
      const photo: CapturedPhoto = { path, fileName: path.slice(path.lastIndexOf('/') + 1) };
      navigator.pop({ photo });
    } catch (error) {
      navigator.pop({ failure: error });
    }
  };

  return (
    <div className={styles.camera} role="dialog" aria-label="Camera">
      <video
        ref={video}
        className={styles.preview}
        autoPlay
        playsInline
        muted
        onLoadedData={() => setReady(true)}
      />
      <div className={styles.cameraBar}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(undefined)}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.shutter}
          aria-label="Take photo"
          disabled={!ready || failure !== undefined}
          onClick={() => void shoot()}
        >
          <AppIcon name="photo_camera" size={28} />
        </button>
      </div>
    </div>
  );
}
