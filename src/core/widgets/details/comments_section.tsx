import { useCallback, useEffect, useState } from 'react';
import type { DetailsComment } from '@/core/managers/details_comment';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { CommentRow } from './comment_row';
import styles from './comments_section.module.css';

export interface CommentsSectionProps {
  readonly previewCount?: number;
  readonly onLoad: () => Promise<readonly DetailsComment[]>;
  readonly onAdd: (text: string) => Promise<boolean>;
  readonly onUpdate: (commentId: string, text: string) => Promise<boolean>;
}

/**
 * A listing's comments with the composer. Nothing shows before the server confirms it: every
 * successful add or edit is followed by a fresh load.
 */
export function CommentsSection({ previewCount = 3, onLoad, onAdd, onUpdate }: CommentsSectionProps) {
  const session = useSession();
  const navigator = useMaybeNavigator();
  const mounted = useMounted();
  const [comments, setComments] = useState<readonly DetailsComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [input, setInput] = useState('');
  const [posting, setPosting] = useState(false);
  const [editingId, setEditingId] = useState<string>();
  const [editText, setEditText] = useState('');
  const [savingId, setSavingId] = useState<string>();
  const signedIn = session?.isSignedIn ?? false;
  const memberId = signedIn ? session?.user?.id : undefined;

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const list = await onLoad();
      if (mounted()) setComments(list);
    } catch {
      // The list shown before stays.
    }
    if (mounted()) setLoading(false);
  }, [onLoad, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const askSignIn = () => (navigator ? AppRoutes.requireSignIn(navigator) : !signedIn);

  const add = async () => {
    const text = input.trim();
    if (text === '') return;
    if (askSignIn()) return;
    setPosting(true);
    try {
      const added = await onAdd(text);
      if (added && mounted()) {
        setInput('');
        void load();
        AppToast.success('Your comment is now visible', { title: 'Comment added' });
      } else if (!added) {
        AppToast.error('Please try again', { title: "Couldn't add comment" });
      }
    } catch (error) {
      AppToast.error(NetworkErrorMessage.from(error), { title: "Couldn't add comment" });
    }
    if (mounted()) setPosting(false);
  };

  const cancelEdit = () => {
    setEditingId(undefined);
    setEditText('');
  };

  const save = async (commentId: string) => {
    const text = editText.trim();
    if (text === '') return;
    setSavingId(commentId);
    try {
      const saved = await onUpdate(commentId, text);
      if (!mounted()) return;
      if (saved) {
        cancelEdit();
        await load();
        AppToast.success('Your changes have been saved', { title: 'Comment updated' });
      } else {
        AppToast.error('Please try again', { title: "Couldn't update comment" });
      }
    } catch (error) {
      AppToast.error(NetworkErrorMessage.from(error), { title: "Couldn't update comment" });
    }
    if (mounted()) setSavingId(undefined);
  };

  const now = platform().clock.now();
  const renderRow = (comment: DetailsComment) => {
    const mine = memberId !== undefined && comment.authorId !== undefined && comment.authorId === memberId;
    return (
      <CommentRow
        comment={comment}
        now={now}
        {...(mine
          ? {
              onStartEdit: () => {
                setEditingId(comment.id);
                setEditText(comment.comment);
              },
            }
          : {})}
        {...(mine && editingId === comment.id
          ? {
              edit: {
                text: editText,
                saving: savingId === comment.id,
                onChange: setEditText,
                onCancel: cancelEdit,
                onSave: () => void save(comment.id),
              },
            }
          : {})}
      />
    );
  };

  const hasMore = comments.length > previewCount;
  const shown = showAll ? comments : comments.slice(0, previewCount);

  return (
    <div className={styles.section}>
      <div className={styles.header}>
        <h3 className={styles.count}>{`Comments (${comments.length})`}</h3>
        {hasMore && !showAll ? (
          <button type="button" className={styles.link} onClick={() => setShowAll(true)}>
            See all ▶
          </button>
        ) : null}
      </div>
      {signedIn ? (
        <form
          className={styles.composer}
          onSubmit={(event) => {
            event.preventDefault();
            if (!posting) void add();
          }}
        >
          <input
            className={styles.input}
            aria-label="Add a comment"
            placeholder="Add a comment..."
            value={input}
            disabled={posting}
            onChange={(event) => setInput(event.target.value)}
          />
          <button type="submit" className={styles.send} aria-label="Send comment" aria-disabled={posting}>
            {posting ? (
              <span className={styles.spinner} role="status" aria-label="Posting" />
            ) : (
              <AppIcon name="send" size={20} />
            )}
          </button>
        </form>
      ) : (
        <button
          type="button"
          className={styles.signIn}
          onClick={() => navigator && AppRoutes.requireSignIn(navigator)}
        >
          <AppIcon name="login" size={18} />
          Sign in to comment
        </button>
      )}
      {loading ? (
        <div className={styles.loading}>
          <span className={styles.spinner} role="status" aria-label="Loading comments" />
        </div>
      ) : comments.length === 0 ? (
        <p className={styles.empty}>No comments yet. Be the first!</p>
      ) : showAll ? (
        <VirtualList
          items={shown}
          itemKey={(comment, index) => comment.id || `at-${index}`}
          renderItem={renderRow}
          estimateSize={72}
          gap={12}
          aria-label="Comments"
          extraData={`${now}|${memberId}|${editingId}|${savingId}|${editText}`}
        />
      ) : (
        <ul className={styles.list} aria-label="Comments">
          {shown.map((comment, index) => (
            <li key={comment.id || `at-${index}`}>{renderRow(comment)}</li>
          ))}
        </ul>
      )}
      {!loading && hasMore && showAll ? (
        <button type="button" className={styles.link} onClick={() => setShowAll(false)}>
          Show less ▲
        </button>
      ) : null}
    </div>
  );
}
