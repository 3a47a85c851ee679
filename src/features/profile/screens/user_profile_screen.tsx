import { TitledPage } from '@/core/widgets/titled_page';

export type UserProfileScreenProps = { readonly userId: string };

/** Another member's public profile. For now a titled page with a way back. */
export function UserProfileScreen(_props: UserProfileScreenProps) {
  return <TitledPage title="Member Profile" />;
}
