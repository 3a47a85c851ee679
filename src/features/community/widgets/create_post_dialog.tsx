import { useState } from 'react';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { AppToast } from '@/core/widgets/app_toast';
import type { CreatePostValues } from '../services/community_api_service';
import { ComposerActions, ComposerFrame, ComposerMediaSection, RecessedInput } from './composer_kit';
import { type ComposerMediaDeps, useComposerMedia } from './use_composer_media';

function postType(media: {
  imageUrls?: readonly string[] | undefined;
  videoUrl?: string | undefined;
}): string {
  if (media.videoUrl !== undefined) return 'VIDEO';
  return media.imageUrls && media.imageUrls.length > 0 ? 'IMAGE' : 'TEXT';
}

/** "Create Post": text, up to 5 photos or one clip. Closes itself only once the post exists. */
export function CreatePostDialog({
  deps,
  create,
}: {
  deps: ComposerMediaDeps;
  create: (values: CreatePostValues) => Promise<unknown>;
}) {
  const close = useCloseOwnRoute();
  const media = useComposerMedia(deps);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  const submit = async () => {
    const text = content.trim();
    if (text === '' && media.photos.length === 0 && media.video === undefined) {
      AppToast.error('Please add content, images, or video', { memberFacing: true });
      return;
    }
    const trimmedTitle = title.trim();
    await media.submit(
      (uploaded) =>
        create({
          type: postType(uploaded),
          content: text,
          title: trimmedTitle === '' ? undefined : trimmedTitle,
          imageUrls: uploaded.imageUrls,
          videoUrl: uploaded.videoUrl,
        }),
      { success: 'Post created successfully', failed: 'Failed to create post: ' },
      () => close(true),
    );
  };

  return (
    <ComposerFrame title="Create Post" onClose={() => close()}>
      <RecessedInput value={title} onChange={setTitle} hint="Post title (optional)" icon="title" />
      <RecessedInput
        value={content}
        onChange={setContent}
        hint="What's on your mind?"
        icon="edit"
        maxLines={6}
      />
      <ComposerMediaSection media={media} />
      <ComposerActions
        submitLabel="Post"
        busy={media.uploading}
        onCancel={() => close()}
        onSubmit={() => void submit()}
      />
    </ComposerFrame>
  );
}
