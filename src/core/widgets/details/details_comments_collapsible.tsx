import { CollapsibleSection } from './collapsible_section';
import { CommentsSection, type CommentsSectionProps } from './comments_section';

export interface DetailsCommentsCollapsibleProps extends Omit<CommentsSectionProps, 'previewCount'> {
  readonly listingId: string;
  readonly listingType: string;
  readonly previewCount?: number;
  readonly backgroundColor?: string;
}

/**
 * The "Comments" section that ends every details page; it is built only while open, so each
 * opening loads afresh and a closing drops the typed text and the edit in progress.
 */
export function DetailsCommentsCollapsible({
  listingId,
  listingType,
  previewCount = 3,
  backgroundColor,
  onLoad,
  onAdd,
  onUpdate,
}: DetailsCommentsCollapsibleProps) {
  return (
    <CollapsibleSection
      title="Comments"
      icon="chat_bubble_outline"
      padding={16}
      {...(backgroundColor ? { backgroundColor } : {})}
    >
      <div data-listing={`${listingType}:${listingId}`}>
        <CommentsSection previewCount={previewCount} onLoad={onLoad} onAdd={onAdd} onUpdate={onUpdate} />
      </div>
    </CollapsibleSection>
  );
}
