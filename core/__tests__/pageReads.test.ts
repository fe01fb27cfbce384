/**
 * @jest-environment jsdom
 */
// Each case loads the module afresh: it takes the page's reads off the page once.
type Take = typeof import('@/core/native/pageReads.web').takePageRead;

/**
 * The number n tells the answers apart; the cast lets this small object pass as a Response.
 */
const answer = (n: number) => Promise.resolve({ status: 200, n } as unknown as Response);

/**
 * Writes the global before loading the module, so the reads are there whenever the module looks
 * for them. The time defaults to now, which makes the answers count as fresh.
 */
function page(at: number = Date.now()): Take {
    // As the page writes it: the reads in an object without a prototype.
  const reads = Object.assign(Object.create(null) as object, { '/auth/me': answer(1), '/family/home': answer(2) });
  Object.assign(window, { __pageReads: { token: 'tok', at, reads } });
  let take: Take | undefined;
  jest.isolateModules(() => {
    take = (jest.requireActual('@/core/native/pageReads.web') as { takePageRead: Take }).takePageRead;
  });
  return take as Take;
}

describe("the page's own reads at start", () => {
  it('hands each answer to the first read of its path, once, and clears the page global', async () => {
    const take = page();
    await expect(take('/family/home', 'tok', 10_000)).resolves.toMatchObject({ n: 2 });
    expect(take('/family/home', 'tok', 10_000)).toBeNull();
    expect('__pageReads' in window).toBe(false);
    await expect(take('/auth/me', 'tok', 10_000)).resolves.toMatchObject({ n: 1 });
  });

  // 'constructor' is inherited by ordinary objects, so a lookup there could find a function where
  // no read exists.
  it.each([
    ['a path the page did not read', (take: Take) => take('/family/me', 'tok', 10_000)],
    ['a path named like an object key', (take: Take) => take('constructor', 'tok', 10_000)],
  ])('has nothing for %s', (_, ask) => {
    expect(ask(page())).toBeNull();
  });

  // Each row breaks one condition: the first is fresh but asks with a different token, the second
  // has the right token but is 11,000 ms old against a limit of 10,000.
  it.each([
    ['another token', 0, 'tok-2'],
    ['answers too old to show', 11_000, 'tok'],
  ])('gives none of them away for %s', (_, age, token) => {
    const take = page(Date.now() - age);
    expect(take('/auth/me', token, 10_000)).toBeNull();
    // In the first row this token is the right one, yet the earlier mismatch has already dropped
    // the whole set.
    expect(take('/auth/me', 'tok', 10_000)).toBeNull();
  });

  it('has nothing when the page read nothing', () => {
    // Loads the module without calling page, which would have written the global.
    let take: Take | undefined;
    jest.isolateModules(() => {
      take = (jest.requireActual('@/core/native/pageReads.web') as { takePageRead: Take }).takePageRead;
    });
    expect((take as Take)('/auth/me', 'tok', 10_000)).toBeNull();
  });
});
