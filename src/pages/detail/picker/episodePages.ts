// The episode picker's paging: pages of 20, tabs labelled "first-last", rows of two cells.

export const PAGE_SIZE = 20;

/** Page tab labels; none when everything fits on one page. */
export function pageLabels(count: number): string[] {
  if (count <= PAGE_SIZE) return [];
  const pages = Math.ceil(count / PAGE_SIZE);
  return Array.from(
    { length: pages },
    (_, p) => `${PAGE_SIZE * p + 1}-${Math.min(PAGE_SIZE * p + PAGE_SIZE, count)}`,
  );
}

/** The page an episode index sits on, never past the last page. */
export function pageOf(index: number, count: number): number {
  const last = Math.max(0, Math.ceil(count / PAGE_SIZE) - 1);
  return Math.max(0, Math.min(last, Math.floor(Math.max(0, index) / PAGE_SIZE)));
}

/**
 * Rows of episode indexes for one page; the second cell of the last row is null when the page
 * has an odd count. Descending reverses the rows only; a row's two cells keep their order.
 */
export function pageRows(count: number, page: number, descending: boolean): [number, number | null][] {
  const first = page * PAGE_SIZE;
  const end = Math.min(first + PAGE_SIZE, count);
  const rows: [number, number | null][] = [];
  for (let i = first; i < end; i += 2) rows.push([i, i + 1 < end ? i + 1 : null]);
  return descending ? rows.reverse() : rows;
}
