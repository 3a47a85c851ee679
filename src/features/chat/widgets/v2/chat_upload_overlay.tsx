/*
 * Shows a modal card while a chat upload runs. The sender calls `show`, keeps the route it returns
 * and hands that same route to `close` when the work ends. The card reports no progress and holds
 * no state; its title, icon, subtitle and style all follow from the kind and the file name given
 * at the start.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePopScope } from '@/core/navigation/navigator_view';
import { ModalRoute } from '@/core/navigation/route';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import { shortFileName } from './chat_media_kind';
import styles from './chat_upload_overlay.module.css';

/**
 * The same name serves as a value and as a type. The tables below are Records over that type, so a
 * new kind fails to compile until each table has an entry for it. The card also uses the kind as a
 * CSS class name.
 */
export const ChatUploadKind = { photo: 'photo', video: 'video', document: 'document' } as const;
export type ChatUploadKind = (typeof ChatUploadKind)[keyof typeof ChatUploadKind];

const TITLE: Readonly<Record<ChatUploadKind, string>> = {
  photo: 'Sending photo',
  video: 'Sending video',
  document: 'Sending file',
};

const NO_NAME: Readonly<Record<ChatUploadKind, string>> = {
  photo: 'Uploading and delivering…',
  video: 'This may take a moment…',
  document: 'Uploading attachment…',
};

const ICON: Readonly<Record<ChatUploadKind, AppIconName>> = {
  photo: 'photo_camera',
  video: 'videocam',
  document: 'description',
};

/** The trimmed name, cut to 33 characters and "…" past 36; a kind's own line without one. */
export function uploadSubtitle(kind: ChatUploadKind, fileName: string | undefined): string {
  // Trimming comes before the empty check, so "   " gets the kind's own line just as a missing
  // name does.
  const name = (fileName ?? '').trim();
  if (name === '') return NO_NAME[kind];
  return shortFileName(name);
}

function UploadCard({ kind, fileName }: { kind: ChatUploadKind; fileName: string | undefined }) {
  // Only the sender closes the card; the system back may not.
  usePopScope(false);
  return (
    <div className={`${styles.card} ${styles[kind]}`} role="status" aria-live="polite">
      <div className={styles.badge}>
        <span className={styles.ring} aria-hidden="true" />
        <span className={styles.icon} aria-hidden="true">
          <AppIcon name={ICON[kind]} size={26} />
        </span>
      </div>
      <p className={styles.title}>{TITLE[kind]}</p>
      <p className={styles.subtitle}>{uploadSubtitle(kind, fileName)}</p>
      <div className={styles.bar} aria-hidden="true">
        <span className={styles.barFill} />
      </div>
    </div>
  );
}

/** The modal card while a chat upload and its send run; only `close` takes it away. */
export const ChatUploadOverlay = {
  show(navigator: NavigatorState, kind: ChatUploadKind, fileName?: string): ModalRoute {
    const route = new ModalRoute('dialog', () => <UploadCard kind={kind} fileName={fileName} />, {
      barrierDismissible: false,
      label: 'Uploading',
    });
    // The push result is dropped, because the caller tracks the card by its route and not by a
    // promise.
    void navigator.push(route);
    return route;
  },

  // Removes the given route instead of popping, since a pop is what the card's pop scope refuses.
  close(navigator: NavigatorState, route: ModalRoute): void {
    navigator.removeRoute(route);
  },
};
