/*
 * Renders finished answers and single visuals straight from hand-made data, with no server
 * involved. The first group covers the text, sources and follow-ups of `AssistantAnswerView`; the
 * second covers how `DataVisual` chooses between table, chart and empty message. Presses are
 * checked through what they leave behind: the mocked router, the addresses recorded by
 * `openerFake`, or the accessibility state of the cells.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { Visual } from '@/core/api/contract/assistant';
import { openerFake } from '@/test/fakes/opener';
import { renderWithProviders } from '@/test/render';
import { AssistantAnswerView } from '../AssistantAnswerView';
import { DataVisual } from '../DataVisual';
import { answer } from './fixtures';

jest.setTimeout(20_000);

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// A fixed site address lets the test write out in full the page it expects the browser to open.
jest.mock('@/core/config', () => ({ SITE_URL: 'https://edu.example.com' }));

const ID = '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b';

/**
 * `over` is spread last and can replace any field of the dataset, such as `truncated` or `range`.
 * `x` and `y` name the columns a chart draws. The `notes` column is there even when no row has a
 * value for it.
 */
const visual = (type: string, rows: Visual['dataset']['rows'], over: Partial<Visual['dataset']> = {}): Visual => ({
  type,
  x: 'student',
  y: 'absent',
  dataset: { kind: 'attendanceOverview', columns: [{ key: 'student' }, { key: 'absent' }, { key: 'notes' }], rows, truncated: false, ...over },
});

describe('AssistantAnswerView', () => {
  it('draws markup in the text and the cells as plain text', async () => {
    // The same string goes through both paths, the formatted text and a table cell, and must come
    // out of each letter for letter.
    const evil = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    await renderWithProviders(
      <AssistantAnswerView answer={answer(`Look: **${evil}**`, { visuals: [visual('table', [{ student: evil, absent: 1 }])] })} ask={jest.fn()} />,
    );
    // Once as the bold span of the text, once as the cell.
    expect(screen.getAllByText(evil, { exact: true })).toHaveLength(2);
    // The outer text is matched by its beginning only, because the bold part is nested inside it.
    expect(screen.getByText(/^Look: /)).toBeTruthy();
  });

  it('folds the sources away; a route opens in the app, a website page in the browser', async () => {
    // One source for each outcome: a route in the app, a page on the website, and an address that
    // gives no link.
    const sources = [
      { kind: 'profile', title: 'Adam Hakim', href: `/students/${ID}` },
      { kind: 'reports', href: '/reports/finance' },
      { kind: 'page', title: 'Odd', href: 'javascript:alert(1)' },
    ];
    await renderWithProviders(<AssistantAnswerView answer={answer('Hi', { sources })} ask={jest.fn()} />);
    // Checked before the press, as otherwise a list that was unfolded from the start would pass as
    // well.
    expect(screen.queryByText('Student profile · Adam Hakim ›')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sources · 3 +' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Student profile · Adam Hakim ›' }));
    // The id is cut out of `/students/<id>` and handed over as a route parameter.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/student/[id]', params: { id: ID } });
    expect(screen.getByText('Financial reports')).toBeTruthy();
    // The text appears twice, for the second and the third source. The first match belongs to
    // `/reports/finance`; the other is plain text with nothing to press.
    await fireEvent.press(screen.getAllByText('View this source on the website.')[0]);
    expect(openerFake.browser).toEqual(['https://edu.example.com/reports/finance']);
    // The unsafe address is no link at all.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('asks a follow-up when its button is pressed', async () => {
    const ask = jest.fn();
    await renderWithProviders(<AssistantAnswerView answer={answer('Hi', { followUps: ['Who was late?'] })} ask={ask} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Who was late?' }));
    expect(ask).toHaveBeenCalledWith('Who was late?');
  });
});

describe('DataVisual', () => {
  // The three types share one outcome because the row count is looked at before the type.
  it.each(['table', 'bar', 'line'])('a %s without rows says so and draws nothing else', async (type) => {
    await renderWithProviders(<DataVisual visual={visual(type, [])} currency="MYR" />);
    expect(screen.getByText('No records in this scope.')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText('View chart data')).toBeNull();
  });

  it('shows a chart with its data behind a button, and the truncation note with the rows received', async () => {
    await renderWithProviders(
      <DataVisual visual={visual('bar', [{ student: 'Adam', absent: 2 }, { student: 'Sara', absent: 1 }], { truncated: true, range: { from: '2025-03-01', to: '2025-03-31' } })} currency="MYR" />,
    );
    // The chart is exposed as one image, named after the dataset's title and the label of its `y`
    // column.
    expect(screen.getByRole('image', { name: 'Attendance follow-up · Absent' })).toBeTruthy();
    expect(screen.getByText('2025-03-01 – 2025-03-31')).toBeTruthy();
    // The count is the number of rows received, two here, and not a total the server may know of.
    expect(screen.getByText('Showing 2 records. Narrow the scope for more detail.')).toBeTruthy();
    // The chart names its points and axes; the table waits behind the button.
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('Student · Absent')).toBeTruthy();
    // Column headings exist only in the table, so finding none shows that the table is not mounted
    // yet, whereas "Sara" above could come from either.
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'View chart data' }));
    // All the dataset's columns appear in the table, "Notes" included, although the chart draws
    // only two and no row has a note.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Student', 'Absent', 'Notes']);
  });

  it("names the answer's currency for a money column and draws a line over months in their order", async () => {
    // The rows come in with March before January, so the expected order can only result from
    // sorting by month.
    const revenue: Visual = {
      type: 'line',
      x: 'period',
      y: 'net',
      dataset: { kind: 'revenue', columns: [{ key: 'period' }, { key: 'net', format: 'money' }], rows: [{ period: '2025-03', net: 12 }, { period: '2025-01', net: 5 }], truncated: false },
    };
    await renderWithProviders(<DataVisual visual={revenue} currency="EUR" />);
    // `EUR` comes from the `currency` prop; the dataset only says that the column is money.
    expect(screen.getByText('Month · Net cash received (EUR)')).toBeTruthy();
    // The pattern matches bare month labels such as `2025-01` and leaves the axis caption out.
    expect(screen.getAllByText(/^2025-0\d$/).map((l) => l.props.children)).toEqual(['2025-01', '2025-03']);
  });

  it('opens one long cell at a time', async () => {
    // Long enough to make a cell expandable, with a number that tells the two notes apart.
    const long = (n: number) => `Note number ${n} that runs past sixteen characters`;
    await renderWithProviders(<DataVisual visual={visual('table', [{ student: 'A', notes: long(1) }, { student: 'B', notes: long(2) }])} currency="MYR" />);
    // `name: undefined` filters nothing; the cells are recognised by their accessibility hint.
    // Both are found before any press, in row order.
    const [first, second] = screen.getAllByRole('button', { name: undefined }).filter((b) => b.props.accessibilityHint);
    await fireEvent.press(first);
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded)).toHaveLength(1);
    await fireEvent.press(second);
    const open = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded);
    // Still one after the second press: `DataVisual` keeps a single open cell, so the second
    // replaces the first. The text check below makes sure that it is the second one that stayed
    // open.
    expect(open).toHaveLength(1);
    expect(open[0].props.accessibilityHint).toBe('Collapse text');
    expect(open[0]).toHaveTextContent(long(2));
  });
});
