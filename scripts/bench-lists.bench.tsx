// Renders the app's long lists beside a bare FlatList of the same rows, in the
// same run, and prints how much longer each takes to draw and how many rows
// it drew. A virtualised list draws a screenful however long its data.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { DataTable } from '@/assistant/DataTable';
import { HistoryView } from '@/assistant/HistoryView';
import type { ConversationSummary, Dataset } from '@/core/api/contract/assistant';
import type { FamilyEvent } from '@/core/api/contract/family';
import type { StudentListItem } from '@/core/api/contract/staffRecords';
import { addDays, monthGrid } from '@/i18n/days';
import { groupByDay } from '@/screens/(family)/calendar/calendarDays';
import { MonthGrid } from '@/screens/(family)/calendar/MonthGrid';
import { StudentList } from '@/screens/tutor/students/StudentList';
import { renderWithProviders } from '@/test/render';

const RUNS = 12;
/**
 * Each case is drawn 15 times on each side: the first 3 passes are thrown away and the remaining
 * 12 feed the medians.
 */
const WARM_UP = 3;
const TZ = 'Asia/Kuala_Lumpur';

/**
 * The names have to keep matching the `drawn` pattern of the students case, which counts rows by
 * that text.
 */
const students: StudentListItem[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `s${i}`,
  firstName: `Student${i}`,
  lastName: `Family${i % 97}`,
  grade: `Year ${1 + (i % 12)}`,
  categoryName: i % 3 ? 'Maths' : null,
  makeupCredits: i % 5,
}));

const ANCHOR = '2026-03-15';
const gridDays = monthGrid(ANCHOR);
/**
 * Events go round the grid's days in turn, so every day gets some. The hour is the single digit i
 * % 10 after a fixed 0, so starts run from 00:00 to 09:00 UTC. That is 08:00 to 17:00 in Kuala
 * Lumpur, so the local date stays the one written here.
 */
const events: FamilyEvent[] = Array.from({ length: 400 }, (_, i) => ({
  id: `e${i}`,
  kind: i % 50 === 0 ? 'blocked_date' : 'lesson',
  studentId: 'st1',
  startsAt: `${addDays(gridDays[0], i % gridDays.length)}T0${i % 10}:00:00.000Z`,
  durationMin: 60,
  title: `Lesson ${i}`,
  category: 'Maths',
  color: null,
  attendance: null,
  tutor: 'Tutor',
  onlineUrl: null,
  location: null,
}));

/**
 * Days wrap at 28 to stay valid: row 27 is 2026-03-28 and row 28 is 2026-03-01 again. Every
 * seventh row has null notes, so both long and empty cells occur.
 */
const table: Dataset = {
  kind: 'attendance',
  columns: [{ key: 'date', format: 'date' }, { key: 'student' }, { key: 'lesson' }, { key: 'status' }, { key: 'notes' }],
  rows: Array.from({ length: 500 }, (_, i) => ({
    date: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}`,
    student: `Student${i}`,
    lesson: `Lesson ${i % 40}`,
    status: i % 4 ? 'present' : 'absent',
    notes: i % 7 ? 'Worked through the exercises on fractions and asked good questions.' : null,
  })),
  truncated: false,
};

/**
 * Newest first, one hour apart: chat 0 is at midnight UTC on 1 March and chat 24 at midnight on 28
 * February.
 */
const chats: ConversationSummary[] = Array.from({ length: 300 }, (_, i) => ({
  id: `c${i}`,
  title: `Chat${i} about attendance`,
  updatedAt: new Date(Date.UTC(2026, 2, 1) - i * 3_600_000).toISOString(),
}));

const nothing = () => undefined;

// The same rows, drawn by a FlatList with nothing of the app's.
function bare(rows: { id: string; text: string }[]): ReactElement {
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <View>
          <Text>{item.text}</Text>
        </View>
      )}
    />
  );
}

/**
 * `app` and `bare` are functions, so each pass builds a new element and any data work inside them
 * falls within the timing. `drawn` matches one text per counted item on the app's side only, and
 * `rows` is the size of the data it is compared with.
 */
type Case = { name: string; rows: number; app: () => ReactElement; bare: () => ReactElement; drawn: RegExp };

const CASES: Case[] = [
  {
    name: `students list, ${students.length} students`,
    rows: students.length,
    app: () => <StudentList students={students} refreshing={false} onRefresh={nothing} />,
    bare: () => bare(students.map((s) => ({ id: s.id, text: `${s.firstName} ${s.lastName}` }))),
    drawn: /^Student\d+ Family\d+$/,
  },
  {
    name: `family calendar month, ${events.length} events`,
    rows: events.length,
    // Grouping the events by day happens inside the timed call, so it is part of this figure. The
    // pattern below matches texts of only one or two digits, so the count is not of event titles
    // such as "Lesson 12".
    app: () => (
      <MonthGrid days={gridDays} anchor={ANCHOR} today={ANCHOR} byDay={groupByDay(events, 'st1', TZ)} onPick={nothing} />
    ),
    bare: () => bare(events.map((e) => ({ id: e.id, text: e.title }))),
    drawn: /^\d{1,2}$/,
  },
  {
    name: `assistant table, ${table.rows.length} rows`,
    rows: table.rows.length,
    app: () => <DataTable dataset={table} currency="MYR" title="Attendance" open={null} onToggle={nothing} />,
    // These rows carry no id, so the index serves as the key.
    bare: () => bare(table.rows.map((r, i) => ({ id: String(i), text: String(r.student) }))),
    drawn: /^Student\d+$/,
  },
  {
    name: `assistant history, ${chats.length} chats`,
    rows: chats.length,
    app: () => (
      <HistoryView
        list={chats}
        openId={null}
        confirming={null}
        busy={false}
        loading={false}
        more
        timezone={TZ}
        notice={null}
        footer={<View />}
        contentStyle={{ padding: 16 }}
        onBack={nothing}
        onOpen={nothing}
        onToggleConfirm={nothing}
        onDelete={nothing}
        onMore={nothing}
      />
    ),
    bare: () => bare(chats.map((c) => ({ id: c.id, text: c.title }))),
    drawn: /^Chat\d+ about attendance$/,
  },
];

/**
 * Times the building of the element and its render. Counting comes after the clock has stopped, so
 * searching the tree costs the figure nothing. Without a pattern the count is 0.
 */
async function timeRender(element: () => ReactElement, drawn?: RegExp): Promise<{ ms: number; count: number }> {
  const started = process.hrtime.bigint();
  await renderWithProviders(element());
  // Subtracts as bigint nanoseconds before converting, which keeps the precision: 2500000n becomes
  // 2.5 ms.
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const count = drawn ? screen.queryAllByText(drawn).length : 0;
  // `screen` is shared, so this tree has to go before the next pass renders and counts its own.
  await screen.unmount();
  return { ms, count };
}

/**
 * Sorts a copy, leaving the caller's array in order. With 12 values it takes index 6, the upper of
 * the two middle ones, not their average.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('long lists beside a bare FlatList', () => {
  it('renders each and prints the ratios', async () => {
    const lines: string[] = [];
    for (const c of CASES) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      let drawn = 0;
      // Alternated, so a slow moment of the machine falls on both.
      for (let i = 0; i < WARM_UP + RUNS; i += 1) {
        const a = await timeRender(c.app, c.drawn);
        const b = await timeRender(c.bare);
        drawn = a.count;
        // Skipped only after both sides have rendered, so each gets the same warm-up.
        if (i < WARM_UP) continue;
        appTimes.push(a.ms);
        bareTimes.push(b.ms);
      }
      const app = median(appTimes);
      const plain = median(bareTimes);
      lines.push(
        `${c.name.padEnd(38)} app ${app.toFixed(1).padStart(7)} ms   bare FlatList ${plain.toFixed(1).padStart(7)} ms   ratio ${(app / plain).toFixed(2)}   rows drawn ${drawn} of ${c.rows}`,
      );
      // A list that drew every row would not be virtualised.
      expect(drawn).toBeLessThan(c.rows);
    }
    // Reached only when every case passed its row check: a failed expectation throws first, and no
    // ratios are printed.
    process.stdout.write(`\nFirst render, median of ${RUNS} runs:\n${lines.join('\n')}\n\n`);
  });
});
