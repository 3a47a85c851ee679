import { TitledPage } from '@/core/widgets/titled_page';

/** The signed-in home, the main shell's first screen. For now only its title. */
export function HomeScreenV2() {
  return <TitledPage title="Home" showBack={false} />;
}
