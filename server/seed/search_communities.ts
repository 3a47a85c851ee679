/** Communities the search finds by name, around the two seeded cities. */
export const searchCommunities = [
  {
    id: 'cm_yaba_swap',
    name: 'Yaba Swap Circle',
    description: 'Neighbours in Yaba trading books, tools and kitchenware every weekend.',
    location: 'Yaba, Lagos',
    memberCount: 214,
    coverImage: 'trades/bike.png',
  },
  {
    id: 'cm_lekki_parents',
    name: 'Lekki Parents Exchange',
    description: 'Outgrown clothes, prams and toys passed on between families.',
    location: 'Lekki, Lagos',
    memberCount: 388,
    coverImage: 'gifts/baby_blanket.png',
  },
  {
    id: 'cm_osu_makers',
    name: 'Osu Makers Guild',
    description: 'Sewing, carpentry and repair help in Osu and Labone.',
    location: 'Osu, Accra',
    memberCount: 97,
    coverImage: 'gifts/sewing_machine.png',
  },
  {
    id: 'cm_legon_garden',
    name: 'East Legon Garden Share',
    description: 'Seedlings, cuttings and harvest swaps for home gardeners.',
    location: 'East Legon, Accra',
    memberCount: 156,
    coverImage: 'campaigns/seedlings.jpg',
  },
] as const;
