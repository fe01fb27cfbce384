/*
 * Checks the calendar writer from the whole document down to its helpers: writeCalendar first,
 * then escapeText, fold and utc on their own. Everything runs on strings in memory with a fixed
 * clock and one base event that tests copy and alter. Expected lines are matched with their
 * carriage return included, so a lost CRLF fails the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { escapeText, fold, utc, writeCalendar, type CalendarEvent } from './ical';

/**
 * Passed in as the current time, which makes DTSTAMP predictable: 20250312T020000Z.
 */
const NOW = new Date('2025-03-12T02:00:00.000Z');
const EVENT: CalendarEvent = {
  uid: 'les-1@morvane-edu.demo',
  startsAt: '2025-03-14T08:00:00.000Z',
  endsAt: '2025-03-14T09:00:00.000Z',
  summary: 'Mathematics',
};

// Unfolds continuation lines as a calendar reader would.
const unfold = (ics: string) => ics.replace(/\r\n /g, '');

describe('writeCalendar', () => {
  it('writes one VEVENT per lesson inside one VCALENDAR, every line ended by CRLF', () => {
    const ics = writeCalendar([EVENT, { ...EVENT, uid: 'les-2@morvane-edu.demo' }], { prodId: '-//Test//EN', now: NOW });
    assert.ok(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Test//EN\r\n'));
    assert.ok(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n'));
    // With every CRLF pair removed, a line feed that is left over must have been written without
    // its carriage return.
    assert.equal(ics.replace(/\r\n/g, '').includes('\n'), false, 'no bare line feed');
    assert.equal(ics.match(/^BEGIN:VEVENT\r$/gm)?.length, 2);
    assert.match(ics, /^DTSTAMP:20250312T020000Z\r$/m);
    assert.match(ics, /^DTSTART:20250314T080000Z\r$/m);
    assert.match(ics, /^DTEND:20250314T090000Z\r$/m);
  });

  it('marks a cancelled lesson as such', () => {
    const ics = writeCalendar([{ ...EVENT, cancelled: true }], { prodId: 'p', now: NOW });
    assert.match(ics, /^STATUS:CANCELLED\r$/m);
  });

  // The two dropped addresses fail differently: the javascript one parses as a URL but has the
  // wrong protocol, while the last one makes the URL constructor throw.
  const urls = [
    { url: 'https://meet.demo.test/room?id=1', kept: true },
    { url: 'javascript:alert(1)', kept: false },
    { url: 'not a url', kept: false },
  ];
  for (const u of urls) {
    it(`${u.kept ? 'keeps' : 'drops'} the address ${u.url}`, () => {
      const ics = writeCalendar([{ ...EVENT, url: u.url }], { prodId: 'p', now: NOW });
      assert.equal(/^URL:/m.test(ics), u.kept);
    });
  }

  it('keeps line breaks in a text out of the structure', () => {
    const ics = writeCalendar([{ ...EVENT, summary: 'Maths\r\nEND:VEVENT\r\nBEGIN:VEVENT' }], { prodId: 'p', now: NOW });
    // The title tries to close its event and open a second one; a count of one shows the injected
    // text stayed inside SUMMARY.
    assert.equal(ics.match(/^BEGIN:VEVENT\r$/gm)?.length, 1);
    assert.match(unfold(ics), /^SUMMARY:Maths\\nEND:VEVENT\\nBEGIN:VEVENT\r$/m);
  });
});

describe('escapeText', () => {
  // Backslashes have to be doubled before the other escapes add their own, and a CRLF pair becomes
  // one \n rather than two.
  const cases = [
    { text: 'Room 1, Level 2; east', out: 'Room 1\\, Level 2\\; east' },
    { text: 'C:\\path', out: 'C:\\\\path' },
    { text: 'two\nlines\r\nthree', out: 'two\\nlines\\nthree' },
    { text: 'bell\u0007', out: 'bell' },
  ];
  for (const c of cases) it(`escapes ${JSON.stringify(c.text)}`, () => assert.equal(escapeText(c.text), c.out));
});

describe('fold', () => {
  // The widths per character are 1, 3 and 4 octets, so the cut falls at different places. The
  // Chinese line breaks after 74 octets (8 + 22 × 3), since one more character would make 77; the
  // emoji line breaks after 72 (8 + 16 × 4).
  const lines = [
    { name: 'ASCII', line: `DESCRIPTION:${'a'.repeat(200)}` },
    { name: 'multi-byte text', line: `SUMMARY:${'数学课'.repeat(30)}` },
    { name: 'emoji', line: `SUMMARY:${'🎹'.repeat(40)}` },
  ];
  for (const l of lines) {
    it(`keeps ${l.name} within 75 octets a line and unfolds to the original`, () => {
      const folded = fold(l.line);
      // Splitting on CRLF leaves the leading space on continuation lines, so that space counts
      // towards the 75.
      for (const part of folded.split('\r\n')) assert.ok(Buffer.byteLength(part, 'utf8') <= 75, part);
      assert.equal(folded.replace(/\r\n /g, ''), l.line);
      assert.ok(!folded.includes('\uFFFD'));
    });
  }

  it('leaves a short line alone', () => assert.equal(fold('SUMMARY:Maths'), 'SUMMARY:Maths'));
});

describe('utc', () => {
  it('writes instants in UTC whatever offset they carry', () => {
    // 03:30 at +02:00 is 01:30 UTC.
    assert.equal(utc('2025-03-30T03:30:00+02:00'), '20250330T013000Z');
  });
});
