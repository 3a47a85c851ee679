import styles from './settings_kit.module.css';

/** The kit's one switch: a checkbox with switch semantics, labelled by the row around it. */
export function SettingsSwitch({
  id,
  value,
  disabled,
  onChanged,
}: {
  id: string;
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      aria-checked={value}
      className={styles.switch}
      checked={value}
      disabled={disabled}
      onChange={(event) => {
        if (!disabled) onChanged(event.target.checked);
      }}
    />
  );
}
