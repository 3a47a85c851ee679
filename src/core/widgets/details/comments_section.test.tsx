import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { DetailsComment } from '@/core/managers/details_comment';
import {
  member,
  renderApp,
  type SessionKind,
  session,
  settle,
} from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { commentRelativeTime, isCommentEdited } from './comment_time';
import { CommentsSection } from './comments_section';

// The full list is virtualised; happy-dom lays nothing out, so a plain list stands in for it here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: ({
    items,
    renderItem,
    'aria-label': label,
  }: {
    items: readonly DetailsComment[];
    renderItem: (item: DetailsComment, index: number) => ReactNode;
    'aria-label': string;
  }) => (
    <ul aria-label={label}>
      {items.map((item, index) => (
        <li key={item.id}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const NOW = Date.parse('2026-06-01T12:00:00Z');

function comment(id: string, fields: Partial<DetailsComment> = {}): DetailsComment {
  return {
    id,
    authorId: 'u_other',
    user: `Member ${id}`,
    avatar: 'M',
    time: '2026-06-01T10:00:00Z',
    updatedAt: null,
    comment: `Comment ${id}`,
    ...fields,
  };
}

function show(
  list: DetailsComment[],
  options: { kind?: SessionKind; onAdd?: () => Promise<boolean>; onUpdate?: () => Promise<boolean> } = {},
) {
  const onLoad = vi.fn(async () => list);
  const onAdd = vi.fn(options.onAdd ?? (async () => true));
  const onUpdate = vi.fn(options.onUpdate ?? (async () => true));
  renderApp({
    auth: session(options.kind ?? 'member', member({ id: 'u_me' })),
    root: () => (
      <>
        <ToastHost />
        <CommentsSection previewCount={3} onLoad={onLoad} onAdd={onAdd} onUpdate={onUpdate} />
      </>
    ),
  });
  return { onLoad, onAdd, onUpdate };
}

const rows = () => within(screen.getByRole('list', { name: 'Comments' })).getAllByRole('listitem');

beforeEach(() => memoryPlatform().clock.set(NOW));
afterEach(() => AppToast.dismiss());

describe('CommentsSection', () => {
  it('previews three of four comments, then all of them, then the preview again', async () => {
    show(['1', '2', '3', '4'].map((id) => comment(id)));
    await settle();
    expect(screen.getByText('Comments (4)')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'See all ▶' })));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'See all ▶' })).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Show less ▲' })));
    expect(rows()).toHaveLength(3);
  });

  it('shows neither toggle for exactly three comments', async () => {
    show(['1', '2', '3'].map((id) => comment(id)));
    await settle();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('See all ▶')).toBeNull();
    expect(screen.queryByText('Show less ▲')).toBeNull();
  });

  it('gives a guest the sign-in button and no pencils, and still lists the comments', async () => {
    show([comment('1', { authorId: 'u_me' })], { kind: 'guest' });
    await settle();
    expect(screen.getByRole('button', { name: 'Sign in to comment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit comment' })).toBeNull();
    expect(screen.getByText('Comment 1')).toBeTruthy();
  });

  it("puts a pencil only on the member's own comments", async () => {
    show([comment('1', { authorId: 'u_me' }), comment('2')]);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Edit comment' })).toHaveLength(1);
    expect(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Edit comment' })).toBeTruthy();
  });

  it('renders markup in a comment and a name as text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    show([comment('1', { user: markup, comment: markup })]);
    await settle();
    expect(screen.getAllByText(markup)).toHaveLength(2);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('sends nothing and toasts nothing for a comment of spaces', async () => {
    const { onAdd } = show([]);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Add a comment' }), { target: { value: '   ' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Send comment' })));
    expect(onAdd).not.toHaveBeenCalled();
    expect(AppToast.current()).toBeUndefined();
  });

  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('Error: boom\n    at render (http://localhost/src/app.tsx:12:5)');
      },
    ],
  ])('keeps the text of a %s add and says it could not be added', async (_label, onAdd) => {
    show([], { onAdd });
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a comment' });
    fireEvent.change(field, { target: { value: 'Is it still here?' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Send comment' })));
    expect((field as HTMLInputElement).value).toBe('Is it still here?');
    expect(AppToast.current()?.title).toBe("Couldn't add comment");
    expect(AppToast.current()?.message).not.toContain('app.tsx');
  });

  it('posts the trimmed text, clears the field and loads again', async () => {
    const { onAdd, onLoad } = show([]);
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a comment' });
    fireEvent.change(field, { target: { value: '  Lovely lamp  ' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Send comment' })));
    expect(onAdd).toHaveBeenCalledWith('Lovely lamp');
    expect((field as HTMLInputElement).value).toBe('');
    // Two opening loads (effects run twice in the development build), then the reload.
    expect(onLoad).toHaveBeenCalledTimes(3);
    expect(AppToast.current()).toMatchObject({
      title: 'Comment added',
      message: 'Your comment is now visible',
    });
  });

  it('saves an edit of its own comment and keeps a refused one open', async () => {
    const answers = [false, true];
    const { onUpdate } = show([comment('c1', { authorId: 'u_me', comment: 'old' })], {
      onUpdate: async () => answers.shift() ?? true,
    });
    await settle();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Edit comment' })));
    const box = screen.getByRole('textbox', { name: 'Edit your comment' });
    expect((box as HTMLTextAreaElement).value).toBe('old');
    fireEvent.change(box, { target: { value: ' new ' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(AppToast.current()?.title).toBe("Couldn't update comment");
    expect(screen.getByRole('textbox', { name: 'Edit your comment' })).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(onUpdate).toHaveBeenLastCalledWith('c1', 'new');
    expect(screen.queryByRole('textbox', { name: 'Edit your comment' })).toBeNull();
    expect(AppToast.current()).toMatchObject({
      title: 'Comment updated',
      message: 'Your changes have been saved',
    });
  });

  it('says "No comments yet. Be the first!" when the list is empty', async () => {
    show([]);
    await settle();
    expect(screen.getByText('No comments yet. Be the first!')).toBeTruthy();
  });
});

describe('comment times', () => {
  it.each([
    [null, 'now'],
    ['2026-06-01T11:59:30Z', 'now'],
    ['2026-06-01T10:30:00Z', '1h ago'],
    ['2026-06-01T11:55:00Z', '5m ago'],
    ['2026-05-29T11:00:00Z', '3d ago'],
    ['2026-06-02T12:00:00Z', 'now'],
    ['not a date', 'now'],
  ])('%s reads as %s', (time, expected) => {
    expect(commentRelativeTime(time, NOW)).toBe(expected);
  });

  it.each([
    ['2026-06-01T10:00:00Z', '2026-06-01T10:00:00Z', false],
    ['2026-06-01T10:00:00Z', '2026-06-01T10:05:00Z', true],
    ['2026-06-01T10:00:00Z', '', false],
    [null, '2026-06-01T10:05:00Z', false],
    ['2026-06-01T10:00:00Z', 'soon', false],
  ])('written %s, changed %s: edited %s', (time, updatedAt, expected) => {
    expect(isCommentEdited({ time, updatedAt })).toBe(expected);
  });
});
