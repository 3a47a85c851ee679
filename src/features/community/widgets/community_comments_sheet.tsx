import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { bidiSafe } from '@/core/utils/bidi_safe';
import type { JsonMap } from '@/core/utils/json';
import { readOptString } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { type SheetDragBounds, useSheetHeightDrag } from '@/core/widgets/sheet_height_drag';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { HubClient } from '../screens/community_hub_deps';
import { authorAvatar, authorName, commentTimeText, initialOf } from '../utils/post_format';
import styles from './community_comments_sheet.module.css';

/** The sheet opens at 70 % of the screen and is dragged between half and nearly all of it. */
export const COMMENTS_SHEET_BOUNDS: SheetDragBounds = { min: 0.5, max: 0.95 };

export type CommentsClient = Pick<HubClient, 'getPostComments' | 'createPostComment'>;

export interface CommentsSheetProps {
  readonly communityId: string;
  readonly postId: string;
  readonly getService: () => Promise<CommentsClient>;
  readonly onError: (message: string) => void;
}

function CommentRow({ comment }: { comment: JsonMap }) {
  const name = bidiSafe(authorName(comment));
  const avatar = authorAvatar(comment);
  const time = commentTimeText(readOptString(comment, 'createdAt'));
  return (
    <div className={styles.comment}>
      <span className={styles.avatar} aria-hidden="true">
        {avatar?.startsWith('http') ? <img src={avatar} alt="" /> : initialOf(name)}
      </span>
      <div className={styles.text}>
        <p className={styles.author}>{name}</p>
        {time ? <p className={styles.time}>{time}</p> : null}
        <p className={styles.content}>{bidiSafe(readOptString(comment, 'content') ?? '')}</p>
      </div>
    </div>
  );
}

/** One post's comments, in server order, with a field to add one. */
export function CommunityCommentsSheet({ communityId, postId, getService, onError }: CommentsSheetProps) {
  const navigator = useNavigator();
  const shown = useMounted();
  const [comments, setComments] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const { sheet, handlers } = useSheetHeightDrag(() => navigator.pop(), COMMENTS_SHEET_BOUNDS);

  const loadComments = useCallback(async () => {
    setLoading(true);
    try {
      const list = await (await getService()).getPostComments(communityId, postId);
      if (shown()) setComments(list);
    } catch {
      // The list shown stays.
    } finally {
      if (shown()) setLoading(false);
    }
  }, [communityId, postId, getService, shown]);

  useEffect(() => {
    void loadComments();
  }, [loadComments]);

  const postComment = async () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    try {
      await (await getService()).createPostComment(communityId, postId, content);
      if (shown()) void loadComments();
    } catch {
      if (!shown()) return;
      // The comment is not lost: it goes back into the field unless something new was typed.
      setText((current) => (current === '' ? content : current));
      onError('Failed to post comment');
    }
  };

  let body: ReactNode;
  if (loading) body = <KivoraLoader />;
  else if (comments.length === 0) body = <p className={styles.empty}>No comments yet</p>;
  else
    body = (
      <VirtualList
        items={comments}
        itemKey={(comment, index) => readOptString(comment, 'id') ?? String(index)}
        renderItem={(comment) => <CommentRow comment={comment} />}
        estimateSize={72}
        aria-label="Comments"
      />
    );

  return (
    <div className={styles.sheet} ref={sheet}>
      {/* Dragged by its header: up to nearly the whole screen, down past half to close. */}
      <div className={styles.header} {...handlers}>
        <h2 className={styles.title}>Comments</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
          <AppIcon name="close" size={22} />
        </button>
      </div>
      <div className={styles.body}>{body}</div>
      <form
        className={styles.inputBar}
        onSubmit={(event) => {
          event.preventDefault();
          void postComment();
        }}
      >
        <input
          className={styles.field}
          type="text"
          value={text}
          placeholder="Write a comment..."
          aria-label="Write a comment"
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className={styles.send} aria-label="Send comment">
          <AppIcon name="send" size={22} />
        </button>
      </form>
    </div>
  );
}
