import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { authStore } from '../auth/auth_store';
import { campaignPageOf } from '../campaigns/campaign_page_store';
import { type Member, ServerState } from '../state';
import { publicProfileStore } from '../users/public_profile_store';
import { socialStore } from '../users/social_store';
import { testPayloadTexts } from './test_payloads';

// Modules whose rows only a test control adds, and the test payloads themselves.
const testOnlyModules = new Set(['test_payloads.ts', 'campaign_management.ts', 'phone_trades.ts']);

const payloadPatterns: readonly [string, RegExp][] = [
  ['markup tag', /<\/?[a-z][^>]*>/i],
  ['script link', /javascript:/i],
  ['event handler', /\bon[a-z]+\s*=/i],
  ['script call', /\balert\(/i],
  ['spreadsheet formula', /^(=|@|[+-][A-Za-z(])/],
  ['numbered stand-in name', /\b(User|Member|Test) ?\d+\b/],
  ['bare stand-in name', /^(User|Test|Member)$/],
  ['filler text', /lorem ipsum|\bfoo\b|\basdf\b/i],
];

/** Every string reachable from `value`, with the path it was found at. */
function stringsIn(value: unknown, path: string, seen: Set<unknown>, out: [string, string][]): void {
  if (typeof value === 'string') {
    out.push([path, value]);
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [key, item] of value) stringsIn(item, `${path}[${String(key)}]`, seen, out);
  } else if (value instanceof Set || Array.isArray(value)) {
    let index = 0;
    for (const item of value) stringsIn(item, `${path}[${index++}]`, seen, out);
  } else {
    for (const [key, item] of Object.entries(value)) stringsIn(item, `${path}.${key}`, seen, out);
  }
}

async function localSeedTexts(): Promise<[string, string][]> {
  const out: [string, string][] = [];
  const seen = new Set<unknown>();
  const state = new ServerState({ testMode: false });
  stringsIn(state, 'state', seen, out);
  // The stores made on first use, too.
  stringsIn(campaignPageOf(state.campaigns), 'campaign pages', seen, out);
  stringsIn(publicProfileStore(state), 'public profiles', seen, out);
  stringsIn(socialStore(state), 'social', seen, out);
  // Seed data the routes read directly.
  const dir = join(process.cwd(), 'server', 'seed');
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || testOnlyModules.has(file)) continue;
    stringsIn(await import(/* @vite-ignore */ join(dir, file)), file, seen, out);
  }
  return out;
}

describe('the seed of a local run', () => {
  // It builds a whole state and reads every seed module, which is slow on a busy machine.
  it('holds no markup, script, formula or stand-in text', async () => {
    const texts = await localSeedTexts();
    expect(texts.length).toBeGreaterThan(1000);
    const found = texts.flatMap(([path, text]) =>
      payloadPatterns
        .filter(([, pattern]) => pattern.test(text))
        .map(([kind]) => `${kind} at ${path}: ${text}`),
    );
    expect(found).toEqual([]);
  }, 30_000);

  it('test mode lays the payloads over it, so the journeys still find them', async () => {
    const state = new ServerState({ testMode: true });
    const texts = new Set<string>();
    const out: [string, string][] = [];
    const seen = new Set<unknown>();
    stringsIn(state, 'state', seen, out);
    stringsIn(campaignPageOf(state.campaigns), 'campaign pages', seen, out);
    stringsIn(publicProfileStore(state), 'public profiles', seen, out);
    stringsIn(authStore(state).profile(state.members.get('u_i55a_ifeoma') as Member), 'profile', seen, out);
    for (const [, text] of out) texts.add(text);
    const missing = Object.entries(testPayloadTexts).filter(([key, text]) => {
      // The activity title is laid over by its route.
      if (key === 'activityTitle') return false;
      return !texts.has(text);
    });
    expect(missing).toEqual([]);
    state.reset();
    expect(state.trades.trades.get('t_amara_lamp')?.title).toBe(testPayloadTexts.tradeTitle);
  });

  it("keeps a member's ad list free of rows no server would send a person, and test mode holds them", () => {
    const oddRows = (state: ServerState) =>
      state.wallet
        .account('u_zanele')
        .ads.filter(
          (ad) =>
            typeof ad.id !== 'string' ||
            (typeof ad.status === 'string' && ad.status !== ad.status.toUpperCase()),
        )
        .map((ad) => ad.title);
    expect(oddRows(new ServerState({ testMode: false }))).toEqual([]);
    const test = new ServerState({ testMode: true });
    expect(oddRows(test)).toEqual(['Button sewing', 'Leather patches']);
    test.reset();
    expect(oddRows(test)).toEqual(['Button sewing', 'Leather patches']);
  });
});

// What each seeded picture shows, in words a listing's title uses.
const pictureSubjects: Readonly<Record<string, readonly string[]>> = {
  'trades/bike.png': ['bike', 'bicycle'],
  'trades/bike_wheel.png': ['bike', 'bicycle'],
  'trades/bike_handlebar.png': ['bike', 'bicycle'],
  'trades/kettle.png': ['kettle'],
  'trades/stool.png': ['stool'],
  'trades/kente.png': ['kente'],
  'trades/garden_chairs.png': ['chair'],
  'trades/speaker.png': ['speaker'],
  'trades/instant_camera.png': ['camera'],
  'trades/clip_a_poster.jpg': ['stove'],
  'trades/long_clip_poster.jpg': ['film', 'reel'],
  'trades/clip_b_poster.jpg': ['guitar'],
  'trades/clip_c_poster.jpg': ['game'],
  'trades/clip_d_poster.jpg': ['skates'],
  'gifts/lamp.png': ['lamp'],
  'gifts/sewing_machine.png': ['sewing', 'alterations'],
  'gifts/spice_rack.png': ['spice rack'],
  'gifts/baby_blanket.png': ['blanket'],
  'gifts/sourdough.png': ['sourdough', 'bread'],
  'gifts/brushes.png': ['brushes'],
  'gifts/course_laptop.png': ['course'],
  'campaigns/seedlings.jpg': ['seedling', 'nursery', 'garden'],
  'campaigns/school_books.jpg': ['book'],
  'campaigns/water_tank.jpg': ['water', 'borehole'],
  'campaigns/clinic_shelf.jpg': ['medicine', 'clinic'],
};

function seededListings(state: ServerState): { id: string; title: string; keys: string[] }[] {
  const keysOf = (record: Record<string, unknown>): string[] => {
    const fields = (record.fields ?? {}) as Record<string, unknown>;
    const lists = [record.mediaKeys, fields.images].filter(Array.isArray) as unknown[][];
    const single = [record.thumbnailKey].filter((key) => typeof key === 'string');
    return [...lists.flat(), ...single].filter((key): key is string => typeof key === 'string');
  };
  const listing = (record: Record<string, unknown>) => ({
    id: String(record.id),
    title: String(record.title ?? ''),
    keys: keysOf(record),
  });
  const gifts = (state.gifts as unknown as { gifts: Map<string, Record<string, unknown>> }).gifts;
  return [
    ...[...state.trades.trades.values()].map((trade) => listing(trade as unknown as Record<string, unknown>)),
    ...[...gifts.values()].map(listing),
    ...[...state.campaigns.campaigns.values()].map((campaign) =>
      listing(campaign as unknown as Record<string, unknown>),
    ),
    ...[...state.ads.placements.values()].flat().map((ad) => listing(ad as Record<string, unknown>)),
  ];
}

describe('seeded pictures', () => {
  it('show what the listing is titled for', () => {
    const listings = seededListings(new ServerState({ testMode: false }));
    expect(listings.length).toBeGreaterThan(50);
    const mismatched = listings.flatMap(({ id, title, keys }) =>
      keys
        .filter((key) => {
          const words = pictureSubjects[key];
          if (!words) return true;
          // An untitled draft has nothing to match.
          return title !== '' && !words.some((word) => title.toLowerCase().includes(word));
        })
        .map((key) => `${id} "${title}" shows ${key}`),
    );
    expect(mismatched).toEqual([]);
  });

  it('give every published trade one, as a new listing needs', () => {
    const state = new ServerState({ testMode: false });
    const bare = [...state.trades.trades.values()]
      .filter((trade) => trade.status !== 'DRAFT')
      .filter((trade) => trade.mediaKeys.length === 0 && !trade.videoKey && !trade.thumbnailKey)
      .map((trade) => `${trade.id} "${trade.title}"`);
    expect(bare).toEqual([]);
  });

  it('are files the stand-in serves', () => {
    const media = join(process.cwd(), 'server', 'seed', 'media');
    const missing = Object.keys(pictureSubjects).filter((key) => {
      const [folder = '', name = ''] = key.split('/');
      return !readdirSync(join(media, folder)).includes(name);
    });
    expect(missing).toEqual([]);
  });
});
