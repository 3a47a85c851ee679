/*
 * Opens a camera session on mount, shows it in a video element and hands one photo or clip back
 * through the navigator. The session lives in a ref shared by the effect, the shutter and the clip
 * timer, while the state flags decide what is shown and whether the shutter responds. A photo, a
 * finished clip and the close button all go through finish, which closes the session before the
 * page pops.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { CameraSession } from '@/core/platform/camera/port';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './camera_capture_page.module.css';

export type CaptureMode = 'photo' | 'video';

/**
 * The on-screen hints spell out 8 seconds as text, so they have to change together with this
 * value.
 */
const CLIP_LIMIT_MS = 8_000;

/** The live camera with a shutter and a close control; pops with the new file's path or nothing. */
export function CameraCapturePage({ mode }: { mode: CaptureMode }) {
  const navigator = useNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<CameraSession | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    platform()
      .camera.open({ video: mode === 'video', audio: mode === 'video' })
      .then((session) => {
        // Opening can finish after the page has gone. The cleanup then found no session in the
        // ref, so this late one must be closed here or the camera would stay on.
        if (!live) {
          session.close();
          return;
        }
        sessionRef.current = session;
        if (videoRef.current) session.attach(videoRef.current);
        setReady(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    // Clearing the timer keeps stop from running after the page has gone. The ref is already empty
    // if finish ran first, so the session is not closed a second time.
    return () => {
      live = false;
      clearTimeout(stopTimer.current);
      sessionRef.current?.close();
      sessionRef.current = undefined;
    };
  }, [mode]);

  const finish = (path: string | undefined) => {
    sessionRef.current?.close();
    sessionRef.current = undefined;
    navigator.pop(path);
  };

  // Reached by a second shutter press or by the clip timer; clearing the timer keeps it from
  // firing after a press. If stopping fails, the page stays open with its session and the shutter
  // becomes usable again.
  const stop = async () => {
    clearTimeout(stopTimer.current);
    const session = sessionRef.current;
    if (!session) return;
    setBusy(true);
    try {
      finish(await session.stopRecording());
    } catch {
      setBusy(false);
      setRecording(false);
    }
  };

  const shutter = async () => {
    const session = sessionRef.current;
    if (!session || busy) return;
    if (mode === 'photo') {
      setBusy(true);
      try {
        finish(await session.takePhoto());
      } catch {
        setBusy(false);
      }
      return;
    }
    if (recording) {
      await stop();
      return;
    }
    try {
      session.startRecording();
      setRecording(true);
      // Armed after startRecording returns, so a failed start leaves no timer behind. The stop
      // captured here belongs to an older render by the time it fires, which works because it
      // reads the session from the ref.
      stopTimer.current = setTimeout(() => void stop(), CLIP_LIMIT_MS);
    } catch {
      setFailed(true);
    }
  };

  const shutterLabel = mode === 'photo' ? 'Take photo' : recording ? 'Stop recording' : 'Record video';
  return (
    <div className={styles.page}>
      <video ref={videoRef} className={styles.preview} muted playsInline autoPlay />
      <button type="button" className={styles.close} aria-label="Close" onClick={() => finish(undefined)}>
        <AppIcon name="close" size={26} color="#fff" />
      </button>
      {failed ? <p className={styles.message}>The camera is not available.</p> : null}
      {mode === 'video' ? (
        <p className={styles.hint}>{recording ? 'Recording… up to 8 seconds' : 'One 8 second clip'}</p>
      ) : null}
      <button
        type="button"
        className={styles.shutter}
        data-recording={recording}
        aria-label={shutterLabel}
        disabled={!ready || busy || failed}
        onClick={() => void shutter()}
      />
    </div>
  );
}
