/** A follower the stand-in lists without an account of its own: enough to fill a long list. */
export interface SeedFollower {
  readonly id: string;
  readonly displayName: string;
  readonly username: string;
  readonly avatarKey: string | null;
}

const FIRST = [
  'Adaeze',
  'Babajide',
  'Chiamaka',
  'Damilola',
  'Ebuka',
  'Folasade',
  'Gbenga',
  'Hauwa',
  'Ifeoma',
  'Jide',
  'Kelechi',
  'Lola',
  'Musa',
  'Ngozi',
  'Olumide',
  'Precious',
  'Rukayat',
  'Segun',
  'Titilayo',
  'Uche',
  'Victoria',
  'Wale',
  'Yetunde',
  'Zainab',
  'Akosua',
  'Kofi',
  'Thandiwe',
  'Sibusiso',
  'Wanjiru',
  'Otieno',
  'Amina',
  'Bongani',
  'Efosa',
  'Halima',
  'Ikenna',
  'Jumoke',
  'Kwabena',
  'Lerato',
  'Mandla',
  'Nneka',
] as const;

const LAST = [
  'Adebayo',
  'Bello',
  'Chukwu',
  'Danjuma',
  'Eze',
  'Fashola',
  'Garba',
  'Ibekwe',
  'Johnson',
  'Kalu',
  'Lawal',
  'Mohammed',
  'Nwachukwu',
  'Obi',
  'Okafor',
  'Olawale',
  'Quaye',
  'Sanni',
  'Tijani',
  'Usman',
  'Mensah',
  'Owusu',
  'Nkosi',
  'Dlamini',
  'Kamau',
] as const;

const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

/** `count` followers with distinct names and handles, the same on every start. */
export function seedFollowers(prefix: string, count: number): SeedFollower[] {
  return Array.from({ length: count }, (_, index) => {
    const first = pick(FIRST, index);
    const last = pick(LAST, Math.floor(index / FIRST.length) + index);
    const number = String(index + 1).padStart(4, '0');
    return {
      id: `${prefix}${number}`,
      displayName: `${first} ${last}`,
      username: `${first}.${last}${index + 1}`.toLowerCase(),
      avatarKey: null,
    };
  });
}

/** Temitope sells handmade bags: a thousand followers, and she follows two traders back. */
export const followerListSeeds = {
  memberId: 'u_i55b_temi',
  followers: seedFollowers('u_i55b_f', 1000),
  following: ['u_amara', 'u_kwame'],
} as const;
