// One page of a console list. The cursor is the id of the last row of the
// page before; a cursor that names no row of the list is refused rather
// than read as "from the start".

import { validation } from '../http/errors';

export const PAGE_SIZE = 20;

export type Page<T> = { rows: T[]; nextBefore: string | null };

export function pageOf<T extends { id: string }>(all: T[], before: string | undefined, size = PAGE_SIZE): Page<T> {
  let from = 0;
  if (before !== undefined) {
    const at = all.findIndex((r) => r.id === before);
    if (at < 0) throw validation();
    from = at + 1;
  }
  const rows = all.slice(from, from + size);
  const more = from + size < all.length;
  return { rows, nextBefore: more && rows.length > 0 ? rows[rows.length - 1].id : null };
}
