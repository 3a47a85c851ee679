/*
 * Holds the forms for changing a campaign's goal, details and deadline, all drawn on one shared
 * card. The goal and details forms hand their text to a callback together with `close`, so the
 * caller decides when they go away. The deadline form works the other way: it closes itself and
 * its day becomes the result of the dialog. No form here checks its text; that is left to the
 * caller.
 */
import { type ReactNode, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import alert from '@/core/widgets/app_alert_dialog.module.css';
import styles from './campaign_management.module.css';

/**
 * Draws the buttons in the order given. Labels serve as React keys, so they must differ within one
 * card.
 */
function DialogCard({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: readonly { label: string; onTap: () => void; primary?: boolean }[];
}) {
  return (
    <div className={alert.card}>
      <h2 className={alert.title}>{title}</h2>
      <div className={styles.dialogFields}>{children}</div>
      <div className={alert.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.primary ? alert.primary : alert.secondary}
            onClick={action.onTap}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Each dialog is handed its own `close`, so a save can keep it open while the request runs. */
type Save<A extends unknown[]> = (...args: [...A, close: () => void]) => void;

/**
 * Passes on the raw text, even when it is not a number, since parsing belongs to the caller.
 */
function GoalDialog({ goal, onUpdate }: { goal: number; onUpdate: Save<[text: string]> }) {
  const navigator = useNavigator();
  // The field opens on a whole number: a goal of 1000 gives "1000", and 99.5 gives "100".
  const [text, setText] = useState(Math.round(goal).toFixed(0));
  const close = () => navigator.pop();
  return (
    <DialogCard
      title="Update Goal Amount"
      actions={[
        { label: 'Cancel', onTap: close },
        { label: 'Update', primary: true, onTap: () => onUpdate(text, close) },
      ]}
    >
      <input
        className={styles.field}
        inputMode="decimal"
        aria-label="Goal amount"
        placeholder="Enter new goal amount (QAV)"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </DialogCard>
  );
}

/**
 * Cancel drops the edits; Save hands over both texts as typed, untrimmed, whether or not they
 * changed.
 */
function DetailsDialog({
  title,
  story,
  onSave,
}: {
  title: string;
  story: string;
  onSave: Save<[title: string, story: string]>;
}) {
  const navigator = useNavigator();
  // The props count just for the first render, so a campaign that changes behind the open dialog
  // does not overwrite what the member has typed.
  const [titleText, setTitle] = useState(title);
  const [storyText, setStory] = useState(story);
  const close = () => navigator.pop();
  return (
    <DialogCard
      title="Quick Edit Details"
      actions={[
        { label: 'Cancel', onTap: close },
        { label: 'Save', primary: true, onTap: () => onSave(titleText, storyText, close) },
      ]}
    >
      <label className={styles.fieldLabel}>
        Title
        <input
          className={styles.field}
          value={titleText}
          onChange={(event) => setTitle(event.target.value)}
        />
      </label>
      <label className={styles.fieldLabel}>
        Story
        <textarea
          className={styles.field}
          rows={4}
          value={storyText}
          onChange={(event) => setStory(event.target.value)}
        />
      </label>
    </DialogCard>
  );
}

/**
 * `initial`, `first` and `last` must be yyyy-mm-dd, the one form a date input accepts for its
 * value and limits.
 */
function DeadlineDialog({ initial, first, last }: { initial: string; first: string; last: string }) {
  const navigator = useNavigator();
  const [day, setDay] = useState(initial);
  // A cleared date input holds an empty string, which is popped as undefined. OK on an empty field
  // therefore ends like Cancel, and the caller has one case to test for "no day".
  return (
    <DialogCard
      title="Extend Deadline"
      actions={[
        { label: 'Cancel', onTap: () => navigator.pop() },
        { label: 'OK', primary: true, onTap: () => navigator.pop(day === '' ? undefined : day) },
      ]}
    >
      <input
        type="date"
        className={styles.field}
        aria-label="New deadline"
        min={first}
        max={last}
        value={day}
        onChange={(event) => setDay(event.target.value)}
      />
    </DialogCard>
  );
}

/**
 * Callers open the forms through these three functions, each of which returns what `showDialog`
 * returns. Tapping outside closes any of them without a save.
 */
export const CampaignManagementDialogs = {
  goal(navigator: NavigatorState, goal: number, onUpdate: Save<[text: string]>) {
    return showDialog(navigator, () => <GoalDialog goal={goal} onUpdate={onUpdate} />, {
      barrierDismissible: true,
      label: 'Update Goal Amount',
    });
  },

  details(
    navigator: NavigatorState,
    title: string,
    story: string,
    onSave: Save<[title: string, story: string]>,
  ) {
    return showDialog(navigator, () => <DetailsDialog title={title} story={story} onSave={onSave} />, {
      barrierDismissible: true,
      label: 'Quick Edit Details',
    });
  },

  /** The picked day ("yyyy-mm-dd"), or none when dismissed. */
  deadline(navigator: NavigatorState, days: { initial: string; first: string; last: string }) {
    // The type argument must match what the form pops, because the day travels as the dialog's
    // result and not through a callback.
    return showDialog<string>(navigator, () => <DeadlineDialog {...days} />, {
      barrierDismissible: true,
      label: 'Extend Deadline',
    });
  },
};
