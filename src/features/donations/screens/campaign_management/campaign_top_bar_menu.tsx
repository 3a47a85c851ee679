import { useState } from 'react';
import { HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import styles from './campaign_management.module.css';

export interface TopBarMenuEntry {
  readonly value: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** The bar's overflow menu: a rounded popup that closes on a choice or a tap beside it. */
export function CampaignTopBarMenu({ entries }: { entries: readonly TopBarMenuEntry[] }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menuAnchor}>
      <HubTopBarIconButton icon="more_vert" label="More options" onTap={() => setOpen((was) => !was)} />
      {open ? (
        <>
          <button
            type="button"
            className={styles.menuBackdrop}
            aria-label="Close menu"
            onClick={() => setOpen(false)}
          />
          <div className={styles.menu} role="menu" aria-label="Campaign options">
            {entries.map((entry) => (
              <button
                key={entry.value}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  setOpen(false);
                  entry.onTap();
                }}
              >
                {entry.label}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
