// The learning-materials pages: which list path a page loads, how its pager
// steps, and the size of a shared file.
import { numberFormat } from '@/i18n/intlCache';
import { INTL, type LocaleCode } from '@/i18n/locales';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { target, type Call } from '@/core/api/contract/endpoint';

export type MaterialsKind = 'resources' | 'library';
export type LibraryMode = 'catalogue' | 'active' | 'returned';

export const PAGE_STEP = 50;

export type ListChoice = { kind: MaterialsKind; studentId: string; query: string; mode: LibraryMode; availableOnly: boolean };

export type ResourcesCall = Call<typeof recordsEndpoints.resources>;
export type LibraryCall = Call<typeof recordsEndpoints.library> | Call<typeof recordsEndpoints.loans>;
export type MaterialsCall = ResourcesCall | LibraryCall;

// The list without its offset; a new one starts the pager afresh.
export function listPath({ kind, studentId, query, mode, availableOnly }: ListChoice): MaterialsCall {
  const head = `studentId=${encodeURIComponent(studentId)}&q=${encodeURIComponent(query)}`;
  if (kind === 'resources') return target(recordsEndpoints.resources, {}, head);
  if (mode === 'catalogue') return target(recordsEndpoints.library, {}, `${head}${availableOnly ? '&available=1' : ''}`);
  return target(recordsEndpoints.loans, {}, `${head}&status=${mode}`);
}

export const isResources = (list: MaterialsCall): list is ResourcesCall => list.endpoint === recordsEndpoints.resources;

// The same list at one offset: the offset goes last.
export function pagePath<C extends MaterialsCall>(list: C, offset: number): C {
  return { ...list, path: `${list.path}&offset=${offset}` };
}

export function previousOffset(offset: number): number {
  return Math.max(0, offset - PAGE_STEP);
}

export function showsPager(offset: number, nextOffset: number | null): boolean {
  return offset > 0 || nextOffset !== null;
}

export type FileKind = 'pdf' | 'image' | 'video' | 'audio' | 'document';

// The readable kind of a shared file, from its media type (parameters such
// as a charset aside); anything that is not a PDF or a picture, film or
// recording is a document.
export function fileKind(mime: string): FileKind {
  const type = mime.split(';')[0].trim().toLowerCase();
  if (type === 'application/pdf') return 'pdf';
  const top = type.split('/')[0];
  if (top === 'image' || top === 'video' || top === 'audio') return top;
  return 'document';
}

// Kilobytes rounded up, at least 1, with the locale's digit grouping.
export function kilobytes(size: number, locale: LocaleCode): string {
  return numberFormat(INTL[locale], { maximumFractionDigits: 0 }).format(Math.max(1, Math.ceil(size / 1024)));
}
