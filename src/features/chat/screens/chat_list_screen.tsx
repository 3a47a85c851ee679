import { EmbeddedPage, TitledPage } from '@/core/widgets/titled_page';

/**
 * The conversation list: a page of its own with the top bar "Messages" when standalone, or the
 * body of the main shell without a bar. For now only its title.
 */
export function ChatListScreen({ standalone }: { readonly standalone: boolean }) {
  const page = <TitledPage title="Messages" />;
  return standalone ? page : <EmbeddedPage>{page}</EmbeddedPage>;
}
