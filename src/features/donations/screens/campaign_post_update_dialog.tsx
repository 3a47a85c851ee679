import { useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './campaign_management_sections.module.css';
import { ManagementDialogActions } from './management_dialog_actions';

/** Answers whether the text was posted; a refused post keeps the dialog open with its text. */
export type PostUpdate = (text: string) => Promise<boolean>;

function PostUpdateDialog({ post }: { post: PostUpdate }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const submit = async () => {
    const content = text.trim();
    if (content === '') return;
    if (await post(content)) navigator.pop(true);
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Post Update</h2>
      <textarea
        className={styles.input}
        rows={6}
        aria-label="Update"
        placeholder="Share progress with your supporters…"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <ManagementDialogActions
        actions={[
          ['Cancel', () => navigator.pop(false)],
          ['Post', () => void submit()],
        ]}
      />
    </div>
  );
}

export function showPostUpdateDialog(
  navigator: NavigatorState,
  post: PostUpdate,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <PostUpdateDialog post={post} />, {
    barrierDismissible: true,
    label: 'Post Update',
  });
}
