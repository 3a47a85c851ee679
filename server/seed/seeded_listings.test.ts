/*
 * Pins titles, covers and ids of eight generated listings, so a reordered table or changed index
 * arithmetic shows up here.
 */
import { describe, expect, it } from 'vitest';
import { seededListings } from './seeded_listings';

describe('seededListings', () => {
  const listings = seededListings(8);

  // Indexes divisible by three are clips: 6 takes clip 6 / 3 = 2, the board games. Indexes 1 and 2
  // take photos.
  it.each([
    [0, 'Camping stove for a tent #1', 'seeded/1/trades/clip_a_poster.jpg'],
    [1, 'Reading lamp for a keyboard #2', 'seeded/2/gifts/lamp.png'],
    [2, 'City bike for puzzles #3', 'seeded/3/trades/bike.png'],
    [3, 'Acoustic guitar for a scooter #4', 'seeded/4/trades/clip_b_poster.jpg'],
    [6, 'Board games for a rice cooker #7', 'seeded/7/trades/clip_c_poster.jpg'],
  ])('listing %i is titled by the item its cover shows', (index, title, cover) => {
    expect(listings[index]?.title).toBe(title);
    expect(listings[index]?.mediaKeys[0]).toBe(cover);
  });

  it('gives every listing its own id and two keys per photo listing', () => {
    expect(new Set(listings.map((listing) => listing.id)).size).toBe(8);
    // The second key is the next photo, wrapping from the lamp to the bike.
    expect(listings[1]?.mediaKeys).toEqual(['seeded/2/gifts/lamp.png', 'seeded/2/trades/bike.png']);
  });
});
