import styles from './campaign_management_sections.module.css';

/** The text buttons at the foot of the management pages' dialogs, in the order given. */
export function ManagementDialogActions({
  actions,
}: {
  actions: readonly (readonly [string, () => void])[];
}) {
  return (
    <div className={styles.actions}>
      {actions.map(([label, onClick]) => (
        <button key={label} type="button" className={styles.textButton} onClick={onClick}>
          {label}
        </button>
      ))}
    </div>
  );
}
