// Shared resources and the lending library, a page at a time.

import type { CatalogueItem, Loan, ResourceEntry } from '@/core/api/contract/records';

import type { ServiceContext } from '../http/context';

/**
 * Used both to cut a page and to work out the next offset, so the two stay in step.
 */
export const PAGE_LENGTH = 50;

/**
 * `nextOffset` is the offset to ask for next, or null when this page reaches the end.
 */
export type Page<T> = { items: T[]; nextOffset: number | null };

/**
 * With 120 items, offset 0 gives 50 and a next offset of 50, offset 50 gives 50 and 100, and
 * offset 100 gives the last 20 and null. Exactly 100 items end at offset 50, since 100 is not
 * below 100. An offset past the end gives an empty page and null.
 */
export function pageOf<T>(all: T[], offset: number): Page<T> {
  const items = all.slice(offset, offset + PAGE_LENGTH);
  return { items, nextOffset: offset + PAGE_LENGTH < all.length ? offset + PAGE_LENGTH : null };
}

/**
 * A blank query matches even when all the texts are missing; otherwise one text containing it is
 * enough, and missing texts are skipped.
 */
function matches(q: string, ...texts: (string | null | undefined)[]): boolean {
  const wanted = q.trim().toLowerCase();
  return wanted === '' || texts.some((t) => t?.toLowerCase().includes(wanted));
}

/**
 * One centre's resources, newest first, searched by title and description.
 */
export function resources(ctx: ServiceContext, centreId: string, q: string): ResourceEntry[] {
  return [...ctx.store.resources.values()]
    .filter((r) => r.centreId === centreId && matches(q, r.title, r.description))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .flatMap((r) => {
      const file = ctx.store.files.get(r.fileId);
      // The type and size come from the stored file, so a resource whose file is gone is left out
      // of the list instead of failing it.
      if (!file) return [];
      return [{ id: r.id, name: r.title, description: r.description ?? null, mime: file.mime, size: file.bytes.length, createdAt: r.createdAt }];
    });
}

// An item is on the shelf while nobody holds it.
export function catalogue(ctx: ServiceContext, centreId: string, q: string, availableOnly: boolean): CatalogueItem[] {
  // Ids of items with a loan not yet returned, gathered once so that each item needs just a set
  // lookup. An item with several past loans is still out if one of them is open.
  const out = new Set([...ctx.store.loans.values()].filter((l) => l.returnedDate === null).map((l) => l.itemId));
  return [...ctx.store.libraryItems.values()]
    .filter((i) => i.centreId === centreId && matches(q, i.title, i.type, i.publisher))
    .map((i) => ({ id: i.id, title: i.title, type: i.type, publisher: i.publisher, available: !out.has(i.id), publicNotes: i.publicNotes }))
    .filter((i) => !availableOnly || i.available)
    .sort((a, b) => a.title.localeCompare(b.title));
}

/**
 * A student's loans in one of two states, latest loan date first. A loan counts as returned once
 * it has a `returnedDate`, and comparing the two conditions for equality lets one line serve both
 * states.
 */
export function loans(ctx: ServiceContext, studentId: string, q: string, status: 'active' | 'returned'): Loan[] {
  return [...ctx.store.loans.values()]
    .filter((l) => l.studentId === studentId && (status === 'returned') === (l.returnedDate !== null))
    .flatMap((l) => {
      const item = ctx.store.libraryItems.get(l.itemId);
      // The search looks at the item's texts, not the loan's, so the item is fetched first; a loan
      // whose item no longer exists is dropped even when the query is blank.
      if (!item || !matches(q, item.title, item.type, item.publisher)) return [];
      return [
        {
          id: l.id,
          title: item.title,
          type: item.type,
          publisher: item.publisher,
          publicNotes: item.publicNotes,
          loanDate: l.loanDate,
          dueDate: l.dueDate,
          returnedDate: l.returnedDate,
        },
      ];
    })
    .sort((a, b) => b.loanDate.localeCompare(a.loanDate));
}
