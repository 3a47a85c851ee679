import { expect, it } from 'vitest';
import { ROUTE_NAMES } from './route_names';
import { ROUTE_PAGE_NAMES } from './route_pages';

it('names from the start exactly the routes the page table builds', () => {
  expect([...ROUTE_NAMES].sort()).toEqual([...ROUTE_PAGE_NAMES].sort());
  expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
});
