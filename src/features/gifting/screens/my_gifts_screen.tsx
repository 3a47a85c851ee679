import { TitledPage } from '@/core/widgets/titled_page';

/** The member's own gifts. For now a titled page with a way back. */
export function MyGiftsScreen() {
  return <TitledPage title="My Gifts" />;
}
