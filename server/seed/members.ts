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

/** A ready access token for the demo member, so tests can call guarded paths without signing in. */
export const demoAccessToken = 'demo-access-token';

/** Members whose karma sits at the edges the karma journeys need: 0, 499, 500 and 5000 points. */
export const karmaMembers = {
  fresh: seedMember('u_kofi', 'kofi', 'Kofi Mensah'),
  almost: seedMember('u_lena', 'lena', 'Lena Fischer'),
  threshold: seedMember('u_tomas', 'tomas', 'Tomás Reyes'),
  rich: seedMember('u_amara', 'amara', 'Amara Okafor'),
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

export const seedMembers: readonly SeedMember[] = [demoMember, ...Object.values(karmaMembers)];
