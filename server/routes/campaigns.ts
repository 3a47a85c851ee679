/*
 * Answers campaign browsing, a member's own lists and totals, details, reward tiers, yearly
 * statements, donating, and creating or editing campaigns. Signed-in routes pass through
 * `campaignMember` first, while the public browse routes go straight to the store. Handlers get
 * the store through a helper that links it to member names, and turn stored campaigns and
 * donations into views before sending them. The guard helpers send the refusal themselves and
 * return undefined, so a caller must then return `reply` and send nothing more. Donating also
 * involves the wallet, where the debit and the record are tied to one idempotency key.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import { managementOf } from '../campaigns/campaign_management_store';
import type { StoredCampaign } from '../campaigns/campaign_store';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { matchesText } from '../search/listing_filters';
import { withinReach } from '../search/listing_geo';
import { fractionalRewardTiers, seedRewardTiers } from '../seed/campaigns';
import type { Member, ServerState } from '../state';
import { pdfOfLines } from '../wallet/receipt_pdf';
import { donationEntry, walletStore } from '../wallet/wallet_store';
import { campaignTestControls } from './campaign_test_controls';
import { paid } from './wallet_promotions';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type ListRequest = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/**
 * Used when a browse request names no status, and to decide which campaigns the public details
 * route answers for.
 */
const PUBLIC_STATUSES = new Set(['ACTIVE', 'COMPLETED']);
/**
 * The values the status route accepts, after raising the input to upper case.
 */
const CAMPAIGN_STATUSES = new Set(['ACTIVE', 'COMPLETED', 'PAUSED', 'CANCELLED', 'DRAFT']);
/**
 * A whole percentage, so the donate route divides by 100 and rounds down: a gift of 25 earns 2
 * karma, and one of 9 earns none.
 */
const KARMA_PERCENT = 10;

/** One page of `items`; a scale run's `onePage` answers them all at once, as the hub asks for one page. */
function page(items: readonly unknown[], request: ListRequest, onePage?: number) {
  // A missing, unreadable or zero size becomes 20, then the result is held within 1 to 100: `500`
  // gives 100 and `-5` gives 1. `onePage` skips these limits.
  const size = onePage ?? Math.min(Math.max(Number(request.query.size) || 20, 1), 100);
  // With `onePage` set, the page asked for is ignored, since everything is on page 1.
  const number = onePage === undefined ? Math.max(Number(request.query.page) || 1, 1) : 1;
  // 45 items at size 20 make 3 pages, and page 3 takes indexes 40 to 59, of which 5 exist. An
  // empty list still reports 1 page.
  return {
    items: items.slice((number - 1) * size, number * size),
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / size)),
    page: number,
    size,
  };
}

/** The signed-in member, unless the test switch refuses them with 403. */
export function campaignMember(
  request: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
): Member | undefined {
  const member = requireMember(request, reply, state);
  // Comes after the sign-in check, so a guest gets that check's answer and the switch applies to
  // known members alone.
  if (member && state.campaigns.refused.has(member.id)) {
    sendError(reply, 403, 'Forbidden');
    return undefined;
  }
  return member;
}

/** Campaigns: browse lists signed in and public, the member's own lists, details, tiers and donating. */
export const campaignsRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state } = context;
  // Fetches the store anew at each use and links it to the members before handing it out, so views
  // can show names. Use this instead of `state.campaigns` wherever a view is built.
  const store = () => {
    const campaigns = state.campaigns;
    campaigns.nameOf = (userId) => state.members.get(userId)?.displayName ?? '';
    return campaigns;
  };
  // Shared by the signed-in and the public list, so both filter and page alike; the sign-in check
  // is left to the caller.
  const publicList = (request: ListRequest) => {
    const wanted = request.query.status?.toUpperCase();
    const founder = request.query.founderId;
    // Raised to upper case to match the stored form, so `education` finds `EDUCATION`. An absent
    // or empty category filters nothing.
    const category = request.query.category?.toUpperCase();
    const shown = [...store().campaigns.values()].filter(
      (c) =>
        (wanted ? c.status === wanted : PUBLIC_STATUSES.has(c.status)) &&
        (founder === undefined || c.founderId === founder) &&
        (!category || c.category === category) &&
        c.id !== request.query.excludeId,
    );
    // The text search reads title, description and story from the view, so campaigns are turned
    // into views before matching.
    const matching = shown
      .map((c) => store().view(c))
      .filter((view) => matchesText(request.query, view.title, view.description, view.story));
    // Paging comes last, so `total` and `totalPages` count what is left after all the filters.
    return page(withinReach(request.query, matching), request, store().listPageSize);
  };
  // Sends the 404 itself; a caller that gets undefined must not answer again.
  const found = (request: IdRequest, reply: FastifyReply): StoredCampaign | undefined => {
    const campaign = store().campaigns.get(request.params.id);
    if (!campaign) sendError(reply, 404, 'Campaign not found');
    return campaign;
  };

  /** The member's own campaign named in the path; undefined once a refusal has been sent. */
  const ownCampaign = (request: IdRequest, reply: FastifyReply): StoredCampaign | undefined => {
    // The order sets the answer: the sign-in and the refusal switch first, then 404 for an unknown
    // id, then 403 for someone else's campaign.
    const member = campaignMember(request, reply, state);
    if (!member) return undefined;
    const campaign = found(request, reply);
    if (campaign && campaign.founderId !== member.id) {
      sendError(reply, 403, 'Only the campaign owner can change it');
      return undefined;
    }
    return campaign;
  };

  app.get('/v1/campaigns', async (request: ListRequest, reply) => {
    if (!campaignMember(request, reply, state)) return reply;
    return publicList(request);
  });
  app.get('/v1/public/browse/campaigns', async (request: ListRequest) => publicList(request));

  // Fastify prefers a fixed path segment to a parameter, so `my-campaigns` is not taken for an
  // `:id`. The same holds for the other fixed names below.
  app.get('/v1/campaigns/my-campaigns', async (request: ListRequest, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    // There is no status filter, so the owner sees drafts and paused campaigns here too.
    const own = [...store().campaigns.values()].filter((c) => c.founderId === member.id);
    return page(
      own.map((c) => store().view(c)),
      request,
    );
  });

  app.get('/v1/campaigns/donation-history', async (request: ListRequest, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const own = store().historyOf(member.id);
    return page(
      own.map((d) => store().donationView(d)),
      request,
    );
  });

  app.get('/v1/campaigns/creator/analytics', async (request, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const own = [...store().campaigns.values()].filter((c) => c.founderId === member.id);
    // The sums start at 0, so a member without campaigns gets zeros instead of an error.
    return {
      totalCampaigns: own.length,
      totalRaised: own.reduce((sum, c) => sum + c.currentAmount, 0),
      totalDonors: own.reduce((sum, c) => sum + c.donorCount, 0),
    };
  });

  app.get('/v1/campaigns/donor/analytics', async (request, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const own = store().givenBy(member.id);
    const total = own.reduce((sum, d) => sum + d.amount, 0);
    // The same total goes out twice, as text with two decimals and as a number: 45 gives `"45.00"`
    // and 45. The set counts a campaign once, so three gifts to two campaigns give 2.
    return {
      totalDonations: own.length,
      totalAmount: total.toFixed(2),
      totalDonated: total,
      totalKarma: own.reduce((sum, d) => sum + d.karmaAwarded, 0),
      campaignsSupported: new Set(own.map((d) => d.campaignId)).size,
    };
  });

  app.get('/v1/campaigns/:id', async (request: IdRequest, reply) => {
    if (!campaignMember(request, reply, state)) return reply;
    const campaign = found(request, reply);
    return campaign ? store().view(campaign) : reply;
  });

  app.get('/v1/public/browse/campaigns/:id', async (request: IdRequest, reply) => {
    const campaign = store().campaigns.get(request.params.id);
    // A draft gets the same 404 as an unknown id, so the answer does not reveal that it exists.
    if (!campaign || !PUBLIC_STATUSES.has(campaign.status))
      return sendError(reply, 404, 'Campaign not found');
    return store().view(campaign);
  });

  app.get('/v1/campaigns/:id/tiers', async (request: IdRequest, reply) => {
    if (!campaignMember(request, reply, state)) return reply;
    const campaign = found(request, reply);
    if (!campaign) return reply;
    // Tiers kept in the management store come before the seeded ones, even for a campaign without
    // `hasTiers`. An empty list is truthy, so it is also sent as it is.
    const managed = managementOf(state.campaigns).tiers.get(campaign.id);
    if (managed) return { items: managed };
    if (!campaign.hasTiers) return sendError(reply, 404, 'No reward tiers');
    return { items: campaign.fractionalTiers ? fractionalRewardTiers : seedRewardTiers };
  });

  // The member's yearly statement of completed donations.
  app.get<{ Params: { file: string } }>('/v1/campaigns/donation-receipts/:file', async (request, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    // The anchors demand exactly four digits and `.pdf`: `2024.pdf` gives `2024`, while `last.pdf`
    // leaves `year` undefined.
    const year = /^(\d{4})\.pdf$/.exec(request.params.file)?.[1];
    if (!year) return sendError(reply, 404, 'No statement for that year');
    // Test switch: sends a web page with a success status where the client expects a PDF.
    if (store().receiptNotPdf) {
      return reply.type('text/html').send('<html><body>Statement service warming up</body></html>');
    }
    // `createdAt` starts with the year, so comparing the prefix is enough and no date is parsed.
    const given = store()
      .givenBy(member.id)
      .filter((d) => d.createdAt.startsWith(year));
    // A year without donations still gives a statement, with a count of 0 and a total of 0.00. A
    // donation whose campaign is no longer in the store is listed under the campaign's id.
    const lines = [
      `Kivora donation summary ${year}`,
      `Member: ${member.displayName}`,
      `Donations: ${given.length}`,
      `Total: ${given.reduce((sum, d) => sum + d.amount, 0).toFixed(2)} QAV`,
      ...given.map(
        (d) =>
          `${d.createdAt.slice(0, 10)}  ${d.amount.toFixed(2)} QAV  ${store().campaigns.get(d.campaignId)?.title ?? d.campaignId}`,
      ),
    ];
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="kivora-donations-${year}.pdf"`)
      .send(pdfOfLines(lines));
  });

  // Coins leave the wallet once per member and "Idempotency-Key": a retry gets the first answer.
  app.post('/v1/campaigns/:id/donate', async (request: IdRequest, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const campaign = found(request, reply);
    if (!campaign) return reply;
    const body = bodyOf(request);
    const amount = numberField(body, 'amount');
    // These checks run before the key is used, so a refused request does not take up its key and
    // can be corrected and sent again.
    if (amount === undefined || amount <= 0) return sendError(reply, 400, 'Amount must be greater than 0');
    if (campaign.status !== 'ACTIVE')
      return sendError(reply, 400, 'This campaign is not accepting donations');
    // Node types a header as text, a list or undefined; anything but plain text counts as having
    // no key.
    const header = request.headers['idempotency-key'];
    const wallet = walletStore(state);
    // `paid` surrounds the wallet work, so a balance that is too low becomes an "Insufficient
    // funds" answer.
    return paid(reply, () =>
      wallet.once(member.id, 'donation', typeof header === 'string' ? header : undefined, () => {
        // The debit goes first: if it throws, the record below is skipped and the campaign's total
        // does not grow. Both steps sit inside `once`, so a repeat with the same key runs neither.
        wallet.debit(member.id, amount, donationEntry(campaign));
        const donation = store().record(member.id, campaign, {
          amount,
          isAnonymous: body.isAnonymous === true,
          message: textField(body, 'message') ?? null,
          karmaAwarded: Math.floor((amount * KARMA_PERCENT) / 100),
          status: 'COMPLETED',
        });
        return store().donationView(donation);
      }),
    );
  });

  app.post('/v1/campaigns', async (request, reply) => {
    const member = campaignMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const title = textField(body, 'title');
    const goalAmount = numberField(body, 'goalAmount');
    if (!title || goalAmount === undefined || goalAmount <= 0) {
      return sendError(reply, 400, 'A title and a goal above 0 are required');
    }
    // `create` takes the required fields, then `apply` reads the optional ones from the same body.
    // Edits use `apply` as well, so a field handled there works for both.
    const campaign = store().create(member, title, goalAmount);
    store().apply(campaign, body);
    return reply.code(201).send(store().view(campaign));
  });

  app.patch('/v1/campaigns/:id', async (request: IdRequest, reply) => {
    const campaign = ownCampaign(request, reply);
    if (!campaign) return reply;
    // Changes the stored campaign in place, so the view on the next line already shows the edit.
    store().apply(campaign, bodyOf(request));
    return store().view(campaign);
  });

  app.post('/v1/campaigns/:id/status', async (request: IdRequest, reply) => {
    const campaign = ownCampaign(request, reply);
    if (!campaign) return reply;
    // Raised to upper case first, so `active` is accepted as `ACTIVE`; a missing or unknown value
    // gets 400 and changes nothing.
    const status = textField(bodyOf(request), 'status')?.toUpperCase();
    if (!status || !CAMPAIGN_STATUSES.has(status)) return sendError(reply, 400, 'Unknown campaign status');
    campaign.status = status;
    return store().view(campaign);
  });

  // Outside test mode the `/__test/campaigns` and seed paths do not exist and answer 404. The
  // context is passed on so that the controls change the same state these routes read.
  if (context.testMode) await app.register(campaignTestControls, context);
};
