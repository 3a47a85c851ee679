import { TitledPage } from '@/core/widgets/titled_page';
import type { UserProfile } from '@/features/profile/models/user_profile';

export type VerificationScreenProps = { readonly profile?: UserProfile | undefined };

/** The identity verification wizard; without a profile it works on the signed-in member's own. For now a titled page with a way back. */
export function VerificationScreen(_props: VerificationScreenProps) {
  return <TitledPage title="Verification" />;
}
