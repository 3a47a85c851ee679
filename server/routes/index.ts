import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { adsRoutes } from './ads';
import { authRoutes } from './auth';
import { campaignHistoryRoutes } from './campaign_history';
import { campaignLiveRoutes } from './campaign_live';
import { campaignManagementRoutes } from './campaign_management';
import { campaignPageRoutes } from './campaign_pages';
import { campaignsRoutes } from './campaigns';
import { chatRoutes } from './chat';
import { communityRoutes } from './communities';
import { communityComposerRoutes } from './community_composer';
import { communityInviteRoutes } from './community_invites';
import { communityPostRoutes } from './community_posts';
import { deepLinkRoutes } from './deep_links';
import { devicesRoutes } from './devices';
import { giftPageRoutes } from './gift_pages';
import { giftRoutes } from './gifts';
import { googleOAuthRoutes } from './google_oauth';
import { healthRoutes } from './health';
import { karmaRoutes } from './karma';
import { karmaEarnRoutes } from './karma_earn';
import { keywordSearchRoutes } from './keyword_search';
import { legalPageRoutes } from './legal_pages';
import { notificationTestControls } from './notification_test_controls';
import { notificationsRoutes } from './notifications';
import { publicBrowseRoutes } from './public_browse';
import { pushTestControls } from './push_test_controls';
import { searchRoutes } from './search';
import { searchFailureControls } from './search_failure_controls';
import { searchKindRoutes } from './search_kinds';
import { storageRoutes } from './storage';
import { supportChatRoutes } from './support_chat';
import { supportTicketRoutes } from './support_tickets';
import { tradeCommentRoutes } from './trade_comments';
import { tradeOfferRoutes } from './trade_offers';
import { tradeTopUpRoutes } from './trade_topups';
import { tradeRoutes } from './trades';
import { usersRoutes } from './users';
import { usersActivityRoutes } from './users_activity';
import { usersFollowListRoutes } from './users_follow_lists';
import { usersPublicRoutes } from './users_public';
import { usersReportRoutes } from './users_reports';
import { usersSocialRoutes } from './users_social';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallet';

/** Every feature's routes; a feature that adds client calls adds its plugin here. */
export const featureRoutes: readonly FastifyPluginAsync<RouteContext>[] = [
  healthRoutes,
  storageRoutes,
  tradeRoutes,
  tradeOfferRoutes,
  tradeTopUpRoutes,
  tradeCommentRoutes,
  publicBrowseRoutes,
  authRoutes,
  usersRoutes,
  googleOAuthRoutes,
  walletRoutes,
  karmaRoutes,
  karmaEarnRoutes,
  devicesRoutes,
  campaignsRoutes,
  campaignHistoryRoutes,
  campaignManagementRoutes,
  campaignPageRoutes,
  chatRoutes,
  deepLinkRoutes,
  adsRoutes,
  giftRoutes,
  giftPageRoutes,
  usersSocialRoutes,
  verificationRoutes,
  usersActivityRoutes,
  searchRoutes,
  searchKindRoutes,
  notificationsRoutes,
  communityInviteRoutes,
  communityPostRoutes,
  communityComposerRoutes,
  communityRoutes,
  pushTestControls,
  notificationTestControls,
  searchFailureControls,
  keywordSearchRoutes,
  supportChatRoutes,
  supportTicketRoutes,
  usersPublicRoutes,
  usersFollowListRoutes,
  usersReportRoutes,
  campaignLiveRoutes,
  legalPageRoutes,
];
