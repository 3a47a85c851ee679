/*
 * Asks for a typed word before a deletion and hands the answer back as the dialog's result. The
 * dialog deletes nothing itself: the caller must act on true and treat any other result as a
 * refusal.
 */
import { useId, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './support_dialogs.module.css';

/** Whether the typed text confirms the deletion: "DELETE", blanks around it allowed. */
export function confirmsDelete(text: string): boolean {
  // Case matters: " DELETE " passes, while "delete" and an empty field do not.
  return text.trim() === 'DELETE';
}

/** Pops with true for "Delete forever"; "Cancel" and a tap outside pop with nothing. */
export function TypedDeleteDialog() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Ties the label to the input, so the title also names the field; useId keeps the id unique on
  // the page.
  const id = useId();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>
        <label htmlFor={id}>Type DELETE to confirm</label>
      </h2>
      <input
        id={id}
        className={styles.input}
        type="text"
        placeholder="DELETE"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.danger}
          disabled={!confirmsDelete(text)}
          onClick={() => navigator.pop(true)}
        >
          Delete forever
        </button>
      </div>
    </div>
  );
}
