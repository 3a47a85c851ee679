import { TitledPage } from '@/core/widgets/titled_page';
import type { UserProfile } from '@/features/profile/models/user_profile';

export type EnhancedSettingsScreenProps = { readonly profile: UserProfile };

/** The settings hub for a profile. For now a titled page with a way back. */
export function EnhancedSettingsScreen(_props: EnhancedSettingsScreenProps) {
  return <TitledPage title="Settings" />;
}
