export interface SeedMember {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly emailVerified: boolean;
  readonly displayName: string;
}

/** The member a fresh stand-in knows; local runs and journeys sign in as this member. */
export const demoMember: SeedMember = {
  id: 'u_demo',
  username: 'demo',
  email: 'demo@kivora.test',
  password: 'Password1!',
  emailVerified: true,
  displayName: 'Demo Member',
};

/** A ready access token for the demo member, so tests can call guarded paths without signing in. Test mode only. */
export const demoAccessToken = 'demo-access-token';

/** Members whose wallets the wallet journeys start from (balances in server/seed/wallets.ts). */
export const walletMembers = {
  /** Holds 10 QAV: too little for the first boost. */
  amara: {
    id: 'u_amara',
    username: 'amara.okafor',
    email: 'amara@kivora.test',
    password: 'Password1!',
    emailVerified: true,
    displayName: 'Amara Okafor',
  },
  /** Holds 50 QAV. */
  kwame: {
    id: 'u_kwame',
    username: 'kwame.mensah',
    email: 'kwame@kivora.test',
    password: 'Password1!',
    emailVerified: true,
    displayName: 'Kwame Mensah',
  },
  /** A long ledger: 120 entries. */
  zanele: {
    id: 'u_zanele',
    username: 'zanele.d',
    email: 'zanele@kivora.test',
    password: 'Password1!',
    emailVerified: true,
    displayName: 'Zanele Dlamini',
  },
  /** Set a wallet PIN on another device (server/seed/wallet_pins.ts). */
  ines: {
    id: 'u_ines',
    username: 'ines.moreau',
    email: 'ines@kivora.test',
    password: 'Password1!',
    emailVerified: true,
    displayName: 'Inès Moreau',
  },
} as const satisfies Record<string, SeedMember>;

/** Members whose identity check passed; every other member is unverified (amara, for one). */
export const identityVerifiedIds: ReadonlySet<string> = new Set([
  walletMembers.ines.id,
  walletMembers.kwame.id,
]);

/** Members whose karma sits at the edges the karma journeys need: 0, 499, 500 and 5000 points. */
export const karmaMembers = {
  fresh: seedMember('u_kofi', 'kofi', 'Kofi Mensah'),
  /** Also holds 5.5 QAV, short of any boost, with drafts in the odd shapes real lists carry. */
  almost: seedMember('u_lena', 'lena', 'Lena Fischer'),
  threshold: seedMember('u_tomas', 'tomas', 'Tomás Reyes'),
  /** Also a wallet member: 5000 points beside 10 QAV. */
  rich: walletMembers.amara,
} as const;

function seedMember(id: string, username: string, displayName: string): SeedMember {
  return {
    id,
    username,
    email: `${username}@kivora.test`,
    password: 'Password1!',
    emailVerified: true,
    displayName,
  };
}

/** Members the profile journeys start from. */
export const profileMembers = {
  /** Unverified; two draft trades, one gift and 40 QAV. */
  nadia: seedMember('u_nadia', 'nadia.haddad', 'Nadia Haddad'),
  /** Edits the profile, changes the photo and deletes the account: no other journey uses them. */
  tunde: seedMember('u_tunde', 'tunde.bakare', 'Tunde Bakare'),
} as const;

/** Two members who swap with each other: offers in every state, a counter chain and a top-up. */
export const offerMembers = {
  sipho: seedMember('u_sipho', 'sipho.ndlovu', 'Sipho Ndlovu'),
  maya: seedMember('u_maya', 'maya.chen', 'Maya Chen'),
} as const;

/** Supporters the donation journeys start from: one just short of 100 coins, one with none. */
export const donationMembers = {
  /** 99.99 QAV; writes to Kwame about his clinic campaign and has a long thread with Zanele. */
  efua: seedMember('u_efua', 'efua.asante', 'Efua Asante'),
  /** No coins at all. */
  chidi: seedMember('u_chidi', 'chidi.eze', 'Chidi Eze'),
} as const;

/** A giver with two pending requests for her bicycle, and the two members who asked for it. */
export const giftMembers = {
  abena: seedMember('u_abena', 'abena.owusu', 'Abena Owusu'),
  yaw: seedMember('u_yaw', 'yaw.boateng', 'Yaw Boateng'),
  leila: seedMember('u_leila', 'leila.nasser', 'Leila Nasser'),
} as const;

/** A giver and a neighbour who asks for her gift, in the journey from listing to chat. */
export const giftExchangeMembers = {
  mariam: seedMember('u_mariam', 'mariam.bello', 'Mariam Bello'),
  dele: seedMember('u_dele', 'dele.okafor', 'Dele Okafor'),
} as const;

/** The gift pages' own members: a giver, a chain giver, a requester and five who asked for a gift. */
export const giftPageMembers = {
  /** Gives, has one gift claimed by a member who closed the account, and received a chain gift. */
  adwoa: seedMember('u_adwoa', 'adwoa.mensah', 'Adwoa Mensah'),
  kwesi: seedMember('u_kwesi', 'kwesi.asare', 'Kwesi Asare'),
  /** Requests Adwoa's picture books in the journeys; holds no request of her own at first. */
  esi: seedMember('u_esi', 'esi.boateng', 'Esi Boateng'),
  femi: seedMember('u_femi', 'femi.adeyemi', 'Femi Adeyemi'),
  lindiwe: seedMember('u_lindiwe', 'lindiwe.khumalo', 'Lindiwe Khumalo'),
  tariq: seedMember('u_tariq', 'tariq.hassan', 'Tariq Hassan'),
  naledi: seedMember('u_naledi', 'naledi.mokoena', 'Naledi Mokoena'),
  joao: seedMember('u_joao', 'joao.silva', 'João Silva'),
} as const;

/** Holds a long notification inbox: 60 items, one of each kind a tap routes. */
export const notificationMembers = {
  bisi: seedMember('u_bisi', 'bisi.adeyemi', 'Bisi Adeyemi'),
} as const;

/** The communities' people: an invited moderator, a founder and a neighbour asking to join. */
export const communityMembers = {
  /** Invited to the Ikeja book swap; moderates the private Lekki runners, where Kunle waits. */
  folake: seedMember('u_folake', 'folake.adebayo', 'Folake Adebayo'),
  /** Founded most of the seeded communities. */
  emeka: seedMember('u_emeka', 'emeka.nwosu', 'Emeka Nwosu'),
  kunle: seedMember('u_kunle', 'kunle.ajayi', 'Kunle Ajayi'),
  bisi: seedMember('u_bisi_alade', 'bisi.alade', 'Bisi Alade'),
} as const;

/** The donation history journeys' people. */
export const historyMembers = {
  /** Started six campaigns (added by a test control) and gave five times in 2023 and 2025. */
  efe: seedMember('u_i36b_efe', 'efe.okonkwo', 'Efe Okonkwo'),
  /** A steady giver: 1,000 donations over three years. */
  ngozi: seedMember('u_i36b_ngozi', 'ngozi.balogun', 'Ngozi Balogun'),
} as const;

/** Two neighbours in Yaba with a thousand-message thread: swaps, gifts, donations and six unread. */
export const marketThreadMembers = {
  chioma: seedMember('u_i44b_chioma', 'chioma.okeke', 'Chioma Okeke'),
  yusuf: seedMember('u_i44b_yusuf', 'yusuf.bello', 'Yusuf Bello'),
} as const;

/** Neighbours in one community who write to each other directly; Femi holds a thousand-message thread. */
export const directMessageMembers = {
  halima: seedMember('u_i45b_halima', 'halima.musa', 'Halima Musa'),
  tobi: seedMember('u_i45b_tobi', 'tobi.adeyemi', 'Tobi Adeyemi'),
  femi: seedMember('u_i45b_femi', 'femi.oladipo', 'Femi Oladipo'),
} as const;

/** Nkem's inbox: a thread of every kind, two with Ada, 150 unread in all, one still silent. */
export const inboxMembers = {
  nkem: seedMember('u_i45a_nkem', 'nkem.obi', 'Nkem Obi'),
  ada: seedMember('u_i45a_ada', 'ada.eze', 'Ada Eze'),
  dayo: seedMember('u_i45a_dayo', 'dayo.adeyemi', 'Dayo Adeyemi'),
  zainab: seedMember('u_i45a_zainab', 'zainab.umar', 'Zainab Umar'),
  kemi: seedMember('u_i45a_kemi', 'kemi.lawal', 'Kemi Lawal'),
  obinna: seedMember('u_i45a_obinna', 'obinna.nnamdi', 'Obinna Nnamdi'),
  funmi: seedMember('u_i45a_funmi', 'funmi.ojo', 'Funmi Ojo'),
  bola: seedMember('u_i45a_bola', 'bola.adewale', 'Bola Adewale'),
} as const;

/** Follows her support tickets: one in each status, one answered by an agent. */
export const supportMembers = {
  sade: seedMember('u_i62a_sade', 'sade.williams', 'Sade Williams'),
} as const;

/** A member with a thousand threads in the inbox, one per neighbour. */
export const largeInboxMembers = {
  sade: seedMember('u_i45c_sade', 'sade.okonjo', 'Sade Okonjo'),
} as const;

/** A bag maker with a thousand followers, for the long followers list (server/seed/follower_lists.ts). */
export const followerListMembers = {
  temi: seedMember('u_i55b_temi', 'temitope.alabi', 'Temitope Alabi'),
} as const;

/** A well-reviewed swapper in Surulere whom many follow, and a neighbour who opens her profile. */
export const publicProfileMembers = {
  ifeoma: seedMember('u_i55a_ifeoma', 'ifeoma.chukwu', 'Ifeoma Chukwu'),
  bayo: seedMember('u_i55a_bayo', 'bayo.ogunleye', 'Bayo Ogunleye'),
} as const;

/** The people of Epe Family Swap; Lola lives nearby but has not joined. */
export const communityFeedMembers = {
  adaeze: seedMember('u_i61a_adaeze', 'adaeze.okoro', 'Adaeze Okoro'),
  segun: seedMember('u_i61a_segun', 'segun.afolabi', 'Segun Afolabi'),
  ronke: seedMember('u_i61a_ronke', 'ronke.adeleke', 'Ronke Adeleke'),
  ibrahim: seedMember('u_i61a_ibrahim', 'ibrahim.sule', 'Ibrahim Sule'),
  chinedu: seedMember('u_i61a_chinedu', 'chinedu.obi', 'Chinedu Obi'),
  lola: seedMember('u_i61a_lola', 'lola.martins', 'Lola Martins'),
} as const;

/** Remi manages her sign-ins and blocks; she blocked Gbenga and Kayode. */
export const securityMembers = {
  remi: seedMember('u_i63c_remi', 'remi.oduya', 'Remi Oduya'),
  gbenga: seedMember('u_i63c_gbenga', 'gbenga.adisa', 'Gbenga Adisa'),
  kayode: seedMember('u_i63c_kayode', 'kayode.ojo', 'Kayode Ojo'),
} as const;

/** Closes the account from the settings' danger zone; no other journey signs in as her. */
export const accountDeletionMembers = {
  rukayat: seedMember('u_i63d_rukayat', 'rukayat.sanni', 'Rukayat Sanni'),
} as const;

/** Ann is not in Epe Family Swap yet, so its owner can invite her as "@ann"; two others asked to join. */
export const communityInvitees = {
  ann: seedMember('u_i61d_ann', 'ann', 'Ann Bello'),
  nkechi: seedMember('u_i61d_nkechi', 'nkechi.eze', 'Nkechi Eze'),
  musa: seedMember('u_i61d_musa', 'musa.garba', 'Musa Garba'),
} as const;

const everyone = [
  demoMember,
  ...Object.values(walletMembers),
  ...Object.values(karmaMembers),
  ...Object.values(profileMembers),
  ...Object.values(offerMembers),
  ...Object.values(donationMembers),
  ...Object.values(giftMembers),
  ...Object.values(giftPageMembers),
  ...Object.values(giftExchangeMembers),
  ...Object.values(notificationMembers),
  ...Object.values(communityMembers),
  ...Object.values(historyMembers),
  ...Object.values(marketThreadMembers),
  ...Object.values(directMessageMembers),
  ...Object.values(inboxMembers),
  ...Object.values(supportMembers),
  ...Object.values(largeInboxMembers),
  ...Object.values(publicProfileMembers),
  ...Object.values(followerListMembers),
  ...Object.values(communityFeedMembers),
  ...Object.values(securityMembers),
  ...Object.values(accountDeletionMembers),
  ...Object.values(communityInvitees),
];
export const seedMembers: readonly SeedMember[] = everyone.filter(
  (member, index) => everyone.findIndex((other) => other.id === member.id) === index,
);
