/*
 * Lays out the sheet with a file's name, its size and the actions for it. The sheet does no file
 * work: the caller passes in what each action does, and every button either closes the sheet or
 * closes it and then runs one of those callbacks. The size arrives already formatted.
 */
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './media_views.module.css';

export interface FileActionsSheetProps {
  readonly title: string;
  /** Shown under the title; empty for none. */
  readonly size: string;
  readonly onOpen: () => void;
  readonly onShare: () => void;
  readonly onSave: () => void;
}

/**
 * The whole row is the button, so its title and subtitle together form the accessible name. Tests
 * therefore find a row by part of that name.
 */
function ActionRow(props: { icon: AppIconName; title: string; subtitle?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.actionRow} onClick={props.onTap}>
      <span className={styles.actionIcon}>
        <AppIcon name={props.icon} size={22} />
      </span>
      <span className={styles.actionText}>
        <span className={styles.actionTitle}>{props.title}</span>
        {props.subtitle ? <span className={styles.actionSubtitle}>{props.subtitle}</span> : null}
      </span>
    </button>
  );
}

/** The sheet of a file row: view it, share it or keep it. Each action closes the sheet first. */
export function FileActionsSheet({ title, size, onOpen, onShare, onSave }: FileActionsSheetProps) {
  const closeOwn = useCloseOwnRoute();
  // Wrapped so that the click event, which React passes to `onClick`, does not reach `closeOwn` as
  // an argument.
  const close = () => closeOwn();
  // Builds a click handler and runs nothing during render. The close request goes first, so that
  // an action which opens a route of its own does not start on top of a sheet still waiting to be
  // closed. The action's result is not awaited, so handling its failures is up to the caller.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetHeader}>
        <span className={styles.sheetHeading}>
          <span className={styles.sheetTitle}>{title}</span>
          {size ? <span className={styles.sheetSize}>{size}</span> : null}
        </span>
        <button type="button" className={styles.roundClose} aria-label="Close" title="Close" onClick={close}>
          <AppIcon name="close" size={20} />
        </button>
      </div>
      <ActionRow
        icon="open_in_new"
        title="View / Open"
        subtitle="Opens securely without showing a link"
        onTap={then(onOpen)}
      />
      <ActionRow icon="share" title="Share" onTap={then(onShare)} />
      <ActionRow
        icon="file_download"
        title="Save / Export"
        subtitle="Download and share to Files or Drive"
        onTap={then(onSave)}
      />
      <button type="button" className={styles.outlinedClose} onClick={close}>
        Close
      </button>
    </div>
  );
}
