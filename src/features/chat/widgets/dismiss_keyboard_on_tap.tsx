import type { ReactNode } from 'react';
import styles from './chat_views.module.css';

/** A tap on the thread closes the keyboard: on the web, the composer's field gives up focus. */
export function DismissKeyboardOnTap({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className={styles.stackBody}
      onPointerDown={(event) => {
        const focused = event.currentTarget.ownerDocument.activeElement;
        const typing = focused instanceof HTMLTextAreaElement || focused instanceof HTMLInputElement;
        if (typing && !event.currentTarget.contains(focused)) focused.blur();
      }}
    >
      {children}
    </div>
  );
}
