import { endpoints } from '@/core/api/contract/endpoints';
import { LANDING_READS } from '@/core/shell/landingReads';

// The head start names its reads by path alone, so that the first page does
// not carry their schemas; each path must still be a plain read that the
// landing page's loaders make, or the page would not take the answer over.
describe('the reads a start asks for ahead', () => {
  const plainReads = Object.values(endpoints)
    .filter((e) => e.method === 'GET' && e.plain && e.answer !== null)
    .map((e) => e.path);
  it.each(Object.entries(LANDING_READS))('are plain reads of the table for %s', (_, reads) => {
    expect(reads?.length).toBeGreaterThan(0);
    for (const read of reads ?? []) expect(plainReads).toContain(read.ahead);
  });
});
