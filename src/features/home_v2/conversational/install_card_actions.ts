import { loadOnce } from '@/core/utils/load_once';
import { CardActionRoute } from './card_action_route';

const actions = loadOnce(
  async () => (await import('./conversational_card_actions')).ConversationalCardActions,
);

/** Lets the home act on its cards; the actions load with the first tap. */
export function installCardActions(): void {
  CardActionRoute.install(actions);
}
