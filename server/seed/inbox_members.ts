import type { SeedMember } from './members';

const member = (id: string, username: string, displayName: string): SeedMember => ({
  id,
  username,
  email: `${username}@kivora.test`,
  password: 'Password1!',
  emailVerified: true,
  displayName,
});

/** Nkem's inbox: a thread of every kind, two with Ada, 150 unread in all, one still silent. */
export const inboxMembers = {
  nkem: member('u_i45a_nkem', 'nkem.obi', 'Nkem Obi'),
  ada: member('u_i45a_ada', 'ada.eze', 'Ada Eze'),
  tunde: member('u_i45a_tunde', 'tunde.bakare', 'Tunde Bakare'),
  halima: member('u_i45a_halima', 'halima.musa', 'Halima Musa'),
  kemi: member('u_i45a_kemi', 'kemi.lawal', 'Kemi Lawal'),
  obinna: member('u_i45a_obinna', 'obinna.nnamdi', 'Obinna Nnamdi'),
  funmi: member('u_i45a_funmi', 'funmi.ojo', 'Funmi Ojo'),
  bola: member('u_i45a_bola', 'bola.adewale', 'Bola Adewale'),
} as const;
