import { TitledPage } from '@/core/widgets/titled_page';
import type { UserItemsType } from '../utils/member_list_routes';

export type { UserItemsType };

export type UserItemsListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: UserItemsType;
};

const TITLE_SUFFIX: Readonly<Record<UserItemsType, string>> = {
  trades: "'s Trades",
  gifts: "'s Gifts",
  campaigns: "'s Donations",
};

/** One member's trades, gifts or campaigns. For now a titled page with a way back. */
export function UserItemsListScreen({ userName, type }: UserItemsListScreenProps) {
  return <TitledPage title={`${userName}${TITLE_SUFFIX[type]}`} />;
}
