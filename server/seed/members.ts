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

export const seedMembers: readonly SeedMember[] = [demoMember];
