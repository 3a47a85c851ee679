import { TitledPage } from '@/core/widgets/titled_page';

/** The signed-in member's own profile. For now a titled page with a way back. */
export function ProfileScreen() {
  return <TitledPage title="Profile" />;
}
