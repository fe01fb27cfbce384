// One smoke journey, the same in every engine: a tutor and then a parent sign
// in through the form, open every tab, and go through the pages most used:
// attendance from Today and the start field of a new lesson; a lesson, an
// invoice and Me in Spanish.
import assert from 'node:assert/strict';
import { catalogs } from '@/i18n/catalogs/all';
import type { MessageKey } from '@/i18n/catalogs';
import { DEMO_PASSWORD } from '@/e2e/support/standIn';
import { waitFor, type Engine } from './engine';
import { drawnOnOneLine, pageSettled, startFieldWidths } from './pageScripts';

const en = catalogs.en;
const es = catalogs.es;

const STAFF_TABS: MessageKey[] = ['tab.today', 'tab.calendar', 'tab.students', 'tab.homework', 'tab.me'];
const PARENT_TABS: MessageKey[] = ['tab.home', 'tab.calendar', 'tab.notes', 'tab.payments', 'tab.me'];

async function signIn(engine: Engine, email: string): Promise<void> {
  await engine.open('/sign-in');
  await engine.fill(en['signIn.email'], email);
  await engine.fill(en['signIn.password'], DEMO_PASSWORD);
  await engine.click('button', en['signIn.submit']);
}

// Every tab, each chosen in turn, ending on the first.
async function everyTab(engine: Engine, keys: MessageKey[]): Promise<void> {
  for (const key of [...keys.slice(1), keys[0]!]) {
    await engine.click('tab', en[key]);
    await engine.find('tab', en[key], { selected: true });
  }
}

async function tutor(engine: Engine): Promise<void> {
  await signIn(engine, 'tutor@demo.test');
  await engine.find('heading', en['today.unmarked']);
  await everyTab(engine, STAFF_TABS);

  // A lesson still to mark, from Today: its first student marked present
  // with the quick status, and saved.
  await engine.clickAfter(en['today.unmarked']);
  await engine.click('button', en['take.status.present']);
  await engine.find('button', `${en['take.choose']}: ${en['take.status.present']}`);
  await engine.click('button', en['take.save']);
  // Saved, the page goes back to Today.
  await engine.find('heading', en['today.title']);

  // The start field of a new lesson shows the whole of its clock.
  await engine.open('/lesson-new');
  await engine.clickStartingWith(en['lessonNew.when']);
  const widths = await waitFor('the start field', () => engine.evaluate(startFieldWidths));
  assert.ok(widths.has >= widths.needs - 1, `the start field is ${widths.has} px wide and needs ${widths.needs} px`);

  await engine.open('/tutor/me');
  await engine.click('button', en['me.signOut']);
  await engine.find('button', en['signIn.submit']);
}

async function parent(engine: Engine): Promise<void> {
  await signIn(engine, 'parent@demo.test');
  await engine.find('tab', en['tab.home'], { selected: true });
  await everyTab(engine, PARENT_TABS);

  // The next lesson from Home: its sheet offers leave.
  await engine.clickAfter(en['home.nextLesson']);
  await engine.find('button', en['leave.title']);

  await engine.open('/payments');
  await engine.clickStartingWith('INV-0040');
  await engine.find('button', en['invoice.download']);

  // Me in Spanish: the whole app follows, and the centre's "Correo" row
  // keeps its label whole.
  // A person reads the page before picking a language; a click in WebKit's
  // first second after a load was now and then lost.
  await engine.open('/me');
  await waitFor('the page to settle', () => engine.evaluate(pageSettled));
  await engine.click('tab', 'Español');
  await engine.find('button', es['me.signOut']);
  await engine.find('tab', es['tab.home']);
  assert.equal(await waitFor(`"${es['me.email']}" on Me`, () => engine.evaluate(drawnOnOneLine, es['me.email'])), true, `"${es['me.email']}" breaks inside the word`);
}

export async function smokeJourney(engine: Engine): Promise<void> {
  await tutor(engine);
  await parent(engine);
}
