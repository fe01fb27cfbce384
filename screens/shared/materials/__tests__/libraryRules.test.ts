/*
 * Checks the pure rules behind the materials screens, without rendering anything: loan states and
 * their chips, list and page paths, paging steps, sizes and file kinds. Most cases are tables of
 * input and expected result, chosen at the limits where a rule changes its answer. The paths are
 * compared as whole strings, so the order of the parameters is part of what is checked.
 */
import { fileKind, kilobytes, listPath, pagePath, previousOffset, showsPager } from '@/screens/shared/materials/materialRules';
import { entryChip, loanStatus } from '@/screens/shared/materials/libraryRules';

/**
 * A fixed day passed to the rules, so the results do not change with the date on which the tests
 * run.
 */
const TODAY = '2025-03-12';

describe('loan states', () => {
  // The limits of each state: due today is still active, due yesterday is overdue. A return date
  // wins over a due date that has passed, and a loan with no due date stays active.
  it.each([
    [{ dueDate: TODAY, returnedDate: null }, 'active'],
    [{ dueDate: '2025-03-11', returnedDate: null }, 'overdue'],
    [{ dueDate: '2025-02-01', returnedDate: '2025-03-01' }, 'returned'],
    [{ dueDate: null, returnedDate: null }, 'active'],
  ])('%o is %s', (loan, status) => expect(loanStatus(loan, TODAY)).toBe(status));

  // The two fixtures share title and type, so the rule has to go by the other fields: availability
  // on one side, loan dates on the other. The loan was due on 2025-03-10, two days before the
  // fixed day, and so gets the overdue chip.
  it('tells catalogue items from loans by their fields', () => {
    const item = { id: 'i', title: 'Atlas', type: 'Book', publisher: null, available: false, publicNotes: null };
    const loan = { id: 'l', title: 'Atlas', type: 'Book', loanDate: '2025-03-01', dueDate: '2025-03-10', returnedDate: null };
    expect(entryChip(item, TODAY)).toEqual({ key: 'library.unavailable', tone: 'grey' });
    expect(entryChip({ ...item, available: true }, TODAY)).toEqual({ key: 'library.available', tone: 'teal' });
    expect(entryChip(loan, TODAY)).toEqual({ key: 'library.overdue', tone: 'red' });
  });
});

describe('material lists', () => {
  // The space and the ampersand are deliberate: unescaped, "a&b" would end the search at "a" and
  // start another parameter.
  const choice = { kind: 'library' as const, studentId: 's 1', query: 'a&b', mode: 'catalogue' as const, availableOnly: false };

  // Each list takes only the choices that apply to it. Resources ignore both mode and
  // availability, the catalogue adds available=1 when asked, and the loans send their mode as the
  // status and drop the availability.
  it.each([
    [{ ...choice, kind: 'resources' as const, availableOnly: true }, '/family/resources?studentId=s%201&q=a%26b'],
    [choice, '/family/library?studentId=s%201&q=a%26b'],
    [{ ...choice, availableOnly: true }, '/family/library?studentId=s%201&q=a%26b&available=1'],
    [{ ...choice, mode: 'returned' as const, availableOnly: true }, '/family/library/loans?studentId=s%201&q=a%26b&status=returned'],
  ])('%o loads %s', (c, path) => expect(listPath(c).path).toBe(path));

  it('puts the offset last and steps back by at most 50', () => {
    expect(pagePath(listPath({ ...choice, kind: 'resources', studentId: 's', query: '' }), 50).path).toBe('/family/resources?studentId=s&q=&offset=50');
    // From 100 a full step leads to 50. From 30 it would lead to -20, so the result is held at 0.
    expect([previousOffset(100), previousOffset(30)]).toEqual([50, 0]);
  });

  it.each([
    [0, null, false],
    [100, null, true],
    [0, 50, true],
  ])('offset %d with next %s shows a pager: %s', (offset, next, shown) => expect(showsPager(offset, next)).toBe(shown));

  // Sizes round up to whole kilobytes: 2,000,000 / 1024 is 1953.125 and becomes 1954. The last two
  // rows differ only in the locale, as Spanish writes four-digit numbers without a separator.
  it.each([
    [1, 'en', '1'],
    [1025, 'en', '2'],
    [2_000_000, 'en', '1,954'],
    [2_000_000, 'es', '1954'],
  ] as const)('%d bytes in %s is %s KB', (size, locale, text) => expect(kilobytes(size, locale)).toBe(text));

  // Letter case and anything after the semicolon do not matter. A type that is not PDF, image,
  // video or audio counts as a document, and so does an empty one.
  it.each([
    ['application/pdf', 'pdf'],
    ['Application/PDF; name=x', 'pdf'],
    ['image/png', 'image'],
    ['image/heic', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document'],
    ['text/plain', 'document'],
    ['', 'document'],
  ] as const)('a file of type "%s" reads as a %s', (mime, kind) => expect(fileKind(mime)).toBe(kind));
});
