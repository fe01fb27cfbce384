/*
 * Exercises the assistant's HTTP routes through Fastify's inject, from saved conversations to
 * refusals to the content of answers. An app is started before each test and closed after it, and
 * the owner and tutor tokens are taken from that app, so they must be read inside a running test.
 * The helpers build on each other: one sends a request, one creates an empty conversation, one
 * puts a question to it, and one does both and hands back just the answer. Expected dates, ids and
 * names are literals, so they hold only for the clock and records that startApp sets up.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { Answer, ChatResult, Conversation, ConversationsPage } from '@/core/api/contract/assistant';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';

let app: FastifyInstance;
let owner: string;
let tutor: string;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app } = await startApp());
  // Promise.all keeps the order of its input, so the first token is the owner's whichever sign-in
  // finishes first.
  [owner, tutor] = await Promise.all(['owner@demo.test', 'tutor@demo.test'].map(async (e) => (await signIn(app, e)).token));
});
afterEach(() => app.close());

/**
 * A null token sends no authorization header. The casts only satisfy inject's types; the method
 * string and the payload go through as given.
 */
function call(token: string | null, method: string, url: string, payload?: unknown) {
  return app.inject({
    method: method as 'GET',
    url: `/api/v1${url}`,
    headers: token ? bearer(token) : {},
    payload: payload as object,
  });
}

/**
 * Creates a conversation over the default scope, taken from the config route so that it follows
 * the app's clock. The question given here only becomes the title: the result has no turns and
 * revision 0 until ask is called.
 */
async function newChat(token: string, question = 'Hello'): Promise<Conversation> {
  const config = (await call(token, 'GET', '/assistant/config')).json();
  const res = await call(token, 'POST', '/assistant/conversations', { question, from: config.from, to: config.today });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}

/**
 * Never reset between tests. Turn ids only have to differ within a conversation, because a
 * repeated id is answered with the saved turn instead of a new one.
 */
let turnNo = 0;
/**
 * Sends the revision held in the object passed in, which is not updated afterwards. A second
 * question with the same object is therefore stale once the first has been saved. Pass turnId
 * explicitly to imitate a retry; otherwise the default takes the next number on each call.
 */
function ask(token: string, c: Pick<Conversation, 'id' | 'revision'>, question: string, locale = 'en', turnId = `turn-${++turnNo}`) {
  return call(token, 'POST', '/assistant/chat', { conversationId: c.id, turnId, revision: c.revision, question, locale });
}

async function answer(token: string, question: string, locale = 'en'): Promise<Answer> {
  const res = await ask(token, await newChat(token), question, locale);
  assert.equal(res.statusCode, 200, res.body);
  return (res.json() as ChatResult).turn.answer;
}

/**
 * Needs no token, since the route is public, but it does need the loopback address, which is why
 * it bypasses call. The mode lives in the running app, so a change ends with the test that made
 * it.
 */
const setMode = (body: object) => app.inject({ method: 'POST', url: '/api/v1/dev/assistant', payload: body, remoteAddress: '127.0.0.1' });

describe('assistant conversations', () => {
  it('gives the scope of a new chat in the centre zone, and the newest saved chats first', async () => {
    const config = (await call(owner, 'GET', '/assistant/config')).json();
    // The scope starts 59 days before today: 19 days to the end of January, 28 in February and 12
    // in March lead from 12 January to 12 March.
    assert.deepEqual(config, { available: true, from: '2025-01-12', today: '2025-03-12', timezone: 'Asia/Kuala_Lumpur' });
    const page: ConversationsPage = (await call(owner, 'GET', '/assistant/conversations')).json();
    assert.deepEqual(page.items.map((c) => c.id), ['conv-owner-homework', 'conv-owner-attendance', 'conv-owner-students']);
    assert.equal(page.nextOffset, null);
  });

  it('adds a turn per question, raising the revision by one, and lists the chat first', async () => {
    const c = await newChat(owner, 'Who was absent?');
    assert.equal(c.revision, 0);
    const res = await ask(owner, c, 'Who was absent?');
    assert.equal(res.statusCode, 200, res.body);
    const result: ChatResult = res.json();
    assert.equal(result.revision, 1);
    const saved: Conversation = (await call(owner, 'GET', `/assistant/conversations/${c.id}`)).json();
    assert.deepEqual(saved.turns.map((t) => t.id), [result.turn.id]);
    // The conversation takes its update time from the turn, and the list is sorted by that time,
    // which is what puts this chat first below.
    assert.equal(saved.updatedAt, result.turn.createdAt);
    assert.equal(((await call(owner, 'GET', '/assistant/conversations')).json() as ConversationsPage).items[0].id, c.id);
  });

  it('answers a retried turn id with the saved turn instead of asking twice', async () => {
    const c = await newChat(owner);
    const first: ChatResult = (await ask(owner, c, 'Who was absent?', 'en', 'same')).json();
    // This still sends revision 0 although the conversation is now at 1. It succeeds because the
    // saved turn is looked up before revisions are compared.
    const again = await ask(owner, c, 'Who was absent?', 'en', 'same');
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), first);
  });

  it('pages the history by offset without overlap', async () => {
    // The tutor already has one saved chat, so 21 more make 22: a full page of 20 with next offset
    // 20, then a page of 2 with none. The set of ids at the end would be smaller than 22 if a chat
    // appeared on both pages.
    for (let i = 0; i < 21; i++) await newChat(tutor, `Question ${i}`);
    const first: ConversationsPage = (await call(tutor, 'GET', '/assistant/conversations')).json();
    assert.equal(first.items.length, 20);
    assert.equal(first.nextOffset, 20);
    const second: ConversationsPage = (await call(tutor, 'GET', '/assistant/conversations?offset=20')).json();
    assert.equal(second.items.length, 2);
    assert.equal(second.nextOffset, null);
    assert.equal(new Set([...first.items, ...second.items].map((c) => c.id)).size, 22);
  });

  it("answers another user's chat as unavailable, for reading, asking and deleting", async () => {
    const c = await newChat(owner);
    // The requests run one after another as the array is built. The owner's successful delete
    // further down also shows that the tutor's refused delete removed nothing.
    for (const res of [
      await call(tutor, 'GET', `/assistant/conversations/${c.id}`),
      await call(tutor, 'DELETE', `/assistant/conversations/${c.id}`),
      await ask(tutor, c, 'Hi'),
    ]) {
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { code: 'conversationUnavailable', messageKey: 'assistant.errors.conversationUnavailable' });
    }
    assert.equal((await call(owner, 'DELETE', `/assistant/conversations/${c.id}`)).statusCode, 204);
    assert.equal((await call(owner, 'GET', `/assistant/conversations/${c.id}`)).statusCode, 404);
  });
});

describe('assistant refusals', () => {
  // Each setup is a function because this table is built while the tests are being registered,
  // before beforeEach has assigned the app and the tokens. It returns the response that should be
  // the refusal.
  const cases: { name: string; status: number; key: string; setup: () => Promise<unknown> }[] = [
    {
      name: 'a stale revision',
      status: 409,
      key: 'assistant.errors.conversationChanged',
      setup: async () => {
        // Both questions send revision 0. The first raises the conversation to 1, so the second no
        // longer matches; their turn ids differ, so it is not taken for a retry.
        const c = await newChat(owner);
        await ask(owner, c, 'Hi');
        return ask(owner, c, 'Again');
      },
    },
    {
      name: 'a question over 4,000 characters',
      status: 400,
      key: 'assistant.errors.questionLength',
      setup: async () => ask(owner, await newChat(owner), 'x'.repeat(4001)),
    },
    {
      name: 'a 101st turn',
      status: 409,
      key: 'assistant.errors.conversationFull',
      setup: async () => {
        const c = await newChat(owner);
        // The revisions sent run from 0 to 99, each matching the number of turns saved so far. The
        // last question must then send 100, since a wrong revision would be refused as a changed
        // conversation before the turn limit is looked at.
        for (let revision = 0; revision < 100; revision++) await ask(owner, { id: c.id, revision }, 'Hi');
        return ask(owner, { id: c.id, revision: 100 }, 'One more');
      },
    },
    {
      name: 'a scope over 366 days',
      status: 400,
      key: 'assistant.errors.range',
      // From 1 January 2024 to 12 March 2025 is 436 days: 366 for the leap year and 70 more.
      setup: () => call(owner, 'POST', '/assistant/conversations', { question: 'Hi', from: '2024-01-01', to: '2025-03-12' }),
    },
    {
      name: 'a centre with the assistant switched off',
      status: 403,
      key: 'errors.featureDisabled',
      setup: async () => {
        const multi = await signIn(app, 'multi@demo.test');
        // The switch answers with a new token, and that one has to be used for the config call,
        // because the feature check looks at the centre the caller is signed in to.
        const switched = await call(multi.token, 'POST', '/auth/switch', { businessId: IDS.centreB, client: 'app' });
        return call(switched.json().token, 'GET', '/assistant/config');
      },
    },
    {
      name: 'a family member',
      status: 403,
      key: 'errors.forbidden',
      setup: async () => call((await signIn(app, 'parent@demo.test')).token, 'GET', '/assistant/conversations'),
    },
    {
      name: 'a failing outside service',
      status: 502,
      key: 'assistant.errors.provider',
      setup: async () => {
        // Creating the conversation does not use up the single failure; only a question that gets
        // as far as being answered does.
        await setMode({ fail: 'provider', failTimes: 1 });
        return ask(owner, await newChat(owner), 'Hi');
      },
    },
  ];
  for (const c of cases) {
    it(`refuses ${c.name}`, async () => {
      const res = (await c.setup()) as Awaited<ReturnType<typeof call>>;
      assert.equal(res.statusCode, c.status, res.body);
      assert.equal(res.json().messageKey, c.key);
    });
  }

  it('refuses a second question while one runs, and answers again once it is done', async () => {
    await setMode({ delayMs: 200 });
    const c = await newChat(owner);
    // Deliberately not awaited. The 50 ms wait lets this request mark the user as busy, and the
    // 200 ms delay keeps it unfinished when the second question arrives. The second still carries
    // a matching revision, so being busy is the only reason left to refuse it.
    const first = ask(owner, c, 'Who was absent?');
    await new Promise((r) => setTimeout(r, 50));
    const second = await ask(owner, c, 'And now?');
    assert.equal(second.statusCode, 429);
    assert.equal(second.json().messageKey, 'assistant.errors.rateLimit');
    assert.equal((await first).statusCode, 200);
  });

  it('fails only as many answers as asked, then answers', async () => {
    await setMode({ fail: 'timeout', failTimes: 1 });
    const c = await newChat(owner);
    assert.equal((await ask(owner, c, 'Hi', 'en', 'r')).json().messageKey, 'assistant.errors.timeout');
    // The same turn id and revision work again because a failed answer saves no turn and leaves
    // the revision at 0.
    assert.equal((await ask(owner, c, 'Hi', 'en', 'r')).statusCode, 200);
  });

  it('takes no mode change from another machine', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/dev/assistant', payload: { delayMs: 5 }, remoteAddress: '10.0.0.9' });
    assert.equal(res.statusCode, 404);
  });
});

describe('assistant answers', () => {
  it('answers an absence question with students, a bar chart and their profiles as sources', async () => {
    const a = await answer(owner, 'Who was absent this month?');
    const [table, bar] = a.visuals;
    assert.equal(table.type, 'table');
    assert.equal(bar.type, 'bar');
    assert.equal(bar.y, 'absent');
    // Rows are keyed by column name, and the visuals are read by position: the table first, then
    // the chart.
    const names = table.dataset.rows.map((r) => r.student);
    assert.ok(names.includes('Sara Hakim'), JSON.stringify(names));
    assert.ok(table.dataset.rows.every((r) => (r.absent as number) > 0));
    assert.ok(a.sources.some((s) => s.href === `/students/${IDS.sara}`));
    assert.ok(a.followUps.length >= 2);
  });

  it('names only the students over the number the question gives', async () => {
    const a = await answer(owner, 'Who missed more than two lessons this month?');
    // The limit is strict: "more than two" leaves the one student with 3 absences, and the whole
    // list is compared so that an extra row fails too.
    assert.deepEqual(a.visuals[0].dataset.rows.map((r) => [r.student, r.absent]), [['Wei Jie Chong', 3]]);
    assert.equal(a.visuals[1].type, 'bar');
  });

  it('counts only the lessons and students a tutor teaches', async () => {
    // Sara missed an English lesson of another tutor; she attends the tutor's science class.
    const a = await answer(tutor, 'Who was absent?');
    assert.ok(!a.visuals[0].dataset.rows.some((r) => r.student === 'Sara Hakim'));
    const students = await answer(tutor, 'Which students are in my classes?');
    const names = students.visuals[0].dataset.rows.map((r) => r.student);
    assert.ok(names.includes('Adam Hakim'));
    assert.ok(!names.includes('Marta Ruiz'), 'another centre');
  });

  // The period and the total read as the app writes dates and money.
  for (const [lang, question, from, to, total] of [
    ['en', 'How much revenue did fees bring in?', '12 Jan 2025', '12 Mar 2025', /\*\*RM\s[\d,]+\.\d\d\*\*/],
    ['zh', '每月学费收入是多少？', '2025年1月12日', '2025年3月12日', /\*\*MYR\s[\d,]+\.\d\d\*\*/],
    ['ms', 'Berapa hasil yuran bulan ini?', '12 Jan 2025', '12 Mac 2025', /\*\*RM\s[\d,]+\.\d\d\*\*/],
    ['es', '¿Cuántos ingresos por cuotas hubo?', '12 ene 2025', '12 mar 2025', /\*\*[\d.]+,\d\d\sMYR\*\*/],
  ] as const) {
    it(`answers revenue in ${lang} with money columns for the owner, and none for a tutor`, async () => {
      const owners = await answer(owner, question, lang);
      assert.equal(owners.visuals[0].type, 'line');
      assert.ok(owners.visuals[0].dataset.columns.some((c) => c.format === 'money'));
      assert.equal(owners.currency, 'MYR');
      // Formatted dates and amounts may contain no-break spaces. Turning all whitespace into plain
      // spaces lets the literal dates match whichever kind was used.
      const text = owners.text.replace(/\s/g, ' ');
      assert.ok(text.includes(from) && text.includes(to), text);
      assert.match(text, total);
      // A raw date such as 2025-03-12 in the text would mean that it skipped the formatting for
      // the language.
      assert.doesNotMatch(owners.text, /\d{4}-\d\d-\d\d/);
      const tutors = await answer(tutor, question, lang);
      assert.deepEqual(tutors.visuals, []);
      // With no digit at all, the tutor's text can give away neither an amount nor a count.
      assert.doesNotMatch(tutors.text, /\d/);
    });
  }

  // Pairs a question in each language with the kind of dataset that its first visual must carry,
  // so it checks which subject was recognised and not the figures.
  for (const [lang, question, kind] of [
    ['en', 'Which homework is waiting for review?', 'homeworkOverview'],
    ['zh', '哪些作业等待批改？', 'homeworkOverview'],
    ['ms', 'Siapa tidak hadir minggu ini?', 'attendanceOverview'],
    ['es', '¿Cómo va Adam?', 'profile'],
  ] as const) {
    it(`recognises "${question}"`, async () => {
      const a = await answer(owner, question, lang);
      assert.equal(a.visuals[0].dataset.kind, kind);
    });
  }

  // An unrecognised question is still a successful answer with status 200, not an error; the
  // helper asserts that status.
  it('answers anything else with help and follow-ups', async () => {
    const a = await answer(owner, 'Tell me a joke');
    assert.deepEqual(a.visuals, []);
    assert.equal(a.followUps.length, 3);
  });
});
