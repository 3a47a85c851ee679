import { TitledPage } from '@/core/widgets/titled_page';
import type { UserProfile } from '@/features/profile/models/user_profile';

export type EditProfileScreenProps = { readonly profile: UserProfile };

/** The profile editor. For now a titled page with a way back. */
export function EditProfileScreen(_props: EditProfileScreenProps) {
  return <TitledPage title="Edit Profile" />;
}
