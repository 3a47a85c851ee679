// The figures of a long list scrolled to its end by `scrollListToEnd`, shared by the benches
// that use it. Rows of different kinds differ by a few nodes each, so the page's node count sways
// with the mix on screen; the count of drawn rows and the growth from first to last row are what
// show that only the rows near the window are in the page.

const FIGURES = [
  ['DOM node growth', (s) => s.nodesAtEnd - s.nodesAtStart, 'nodes', 100],
  ['DOM nodes, most', (s) => s.nodesMost, 'nodes', 1500],
  ['rows drawn, most', (s) => s.rowsMax, 'rows', 40],
  ['rows drawn, spread', (s) => s.rowSpread, 'rows', 10],
];

/** Records the figures of `scrolls` under `label`; a run that missed the end counts as n/a. */
export function recordListScroll(label, scrolls, record) {
  for (const [name, pick, unit, target] of FIGURES) {
    const values = scrolls.map((s) => (s.reachedEnd ? pick(s) : Number.NaN));
    record(`${label}, first to last row: ${name}`, values, unit, target);
  }
}
