// Scrolls a virtualised list to its last row a screen at a time, sampling the page's DOM size at
// every step. Bounded twice: a fixed number of steps and a wall-clock limit, so a list that stops
// growing ends the run with `reachedEnd` false instead of hanging it.

/** In the page: the list's drawn rows, its highest row index and the whole page's node count. */
function listState(list) {
  const element = document.querySelector(list);
  if (!element) return undefined;
  const rows = element.querySelectorAll(':scope > li');
  let highest = -1;
  for (const row of rows) highest = Math.max(highest, Number(row.getAttribute('data-index') ?? -1));
  return { rows: rows.length, highest, nodes: document.getElementsByTagName('*').length };
}

/** In the page: moves the list's scrolling ancestor down by one screen. */
function scrollOneScreen(list) {
  let box = document.querySelector(list)?.parentElement ?? null;
  while (
    box &&
    !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
  )
    box = box.parentElement;
  if (!box) return false;
  box.scrollTop += Math.max(200, box.clientHeight - 80);
  return true;
}

/**
 * Scrolls `list` (a selector of the list's `ul`) until its row number `lastIndex` is drawn and
 * `done` (a selector that must be gone, such as a paging loader row) is absent. After each step
 * it waits, at most `stepWaitMs`, for a further row to be drawn. Returns the node counts sampled
 * along the way and whether the end was reached.
 */
export async function scrollListToEnd(
  page,
  list,
  { lastIndex, pending, maxSteps = 400, maxMs = 120_000, stepWaitMs = 8000 },
) {
  const deadline = Date.now() + maxMs;
  const first = await page.evaluate(listState, list);
  if (!first) throw new Error(`No list ${list}`);
  const nodes = [first.nodes];
  const rows = [first.rows];
  let highest = first.highest;
  let steps = 0;
  const finished = async () =>
    highest >= lastIndex && (pending === undefined || (await page.$(pending)) === null);
  while (steps < maxSteps && Date.now() < deadline && !(await finished())) {
    steps += 1;
    if (!(await page.evaluate(scrollOneScreen, list))) break;
    const before = highest;
    await page
      .waitForFunction(
        ([selector, seen]) => {
          const rowsNow = document.querySelectorAll(`${selector} > li`);
          for (const row of rowsNow) if (Number(row.getAttribute('data-index') ?? -1) > seen) return true;
          return false;
        },
        [list, before],
        { timeout: Math.max(1, Math.min(stepWaitMs, deadline - Date.now())), polling: 'raf' },
      )
      .catch(() => undefined);
    const now = await page.evaluate(listState, list);
    if (!now) break;
    highest = Math.max(highest, now.highest);
    nodes.push(now.nodes);
    rows.push(now.rows);
  }
  // Settled at the end: the last sample is what stays in the page.
  await page.waitForTimeout(500);
  const end = await page.evaluate(listState, list);
  if (end) {
    nodes.push(end.nodes);
    rows.push(end.rows);
  }
  return {
    reachedEnd: await finished(),
    steps,
    nodesAtStart: first.nodes,
    nodesAtEnd: end?.nodes ?? Number.NaN,
    nodesMost: Math.max(...nodes),
    rowsMax: Math.max(...rows),
    rowSpread: Math.max(...rows) - Math.min(...rows),
  };
}
