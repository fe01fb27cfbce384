/*
 * Checks the public web pages by injecting requests into the app, with no network port involved.
 * One test reads the privacy notice without a sign-in; the other signs in as the owner, asks the
 * assistant a range of questions, and then opens each source address it was given as a browser
 * with no sign-in. The token is used for the questions alone, never for opening the pages. The
 * hooks start an app before each test and close it afterwards, so the shared `app` variable is
 * valid only inside a test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { Answer, ChatResult, Conversation } from '@/core/api/contract/assistant';

import { bearer, signIn, startApp } from '../test/helpers';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await startApp());
});
afterEach(() => app.close());

// A browser opened from the app: no sign-in of any kind.
const browse = (url: string) => app.inject({ method: 'GET', url });

/**
 * Asks one question in a conversation of its own. The order is fixed: the config supplies the date
 * range for the new conversation, and the conversation supplies the id and revision that the chat
 * request must send.
 */
async function answer(token: string, question: string): Promise<Answer> {
  const headers = bearer(token);
  const config = (await app.inject({ method: 'GET', url: '/api/v1/assistant/config', headers })).json();
  const chat: Conversation = (
    await app.inject({ method: 'POST', url: '/api/v1/assistant/conversations', headers, payload: { question, from: config.from, to: config.today } })
  ).json();
  // The turn id comes from the question's length, so "How was attendance?" gives `t-19`. Questions
  // of equal length would share an id, but each has its own conversation.
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/assistant/chat',
    headers,
    payload: { conversationId: chat.id, turnId: `t-${question.length}`, revision: chat.revision, question, locale: 'en' },
  });
  assert.equal(res.statusCode, 200, res.body);
  return (res.json() as ChatResult).turn.answer;
}

describe('the web pages the app opens', () => {
  it('serves the privacy notice as a plain page to anyone', async () => {
    const res = await browse('/privacy');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.body, /<h1>Privacy notice<\/h1>/);
    assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
    assert.doesNotMatch(res.body, /<script/i);
  });

  it('has a page behind every source the assistant names, and no record on it', async () => {
    const { token } = await signIn(app, 'owner@demo.test');
    const questions = [
      'Who was absent more than twice?',
      'How was attendance?',
      'Which homework is waiting for review?',
      'Which students are active?',
      'How much revenue did we receive?',
      'Tell me about Adam Hakim',
      'Tell me about Wei Jie',
      'What can you do?',
    ];
    // Several answers can name the same address, and the set makes sure each is opened once.
    const hrefs = new Set<string>();
    const names = new Set<string>();
    for (const q of questions) {
      for (const s of (await answer(token, q)).sources) {
        hrefs.add(s.href);
        if (s.kind === 'profile' && s.title) names.add(s.title);
      }
    }
    // Without this floor, answers that came back with few or no sources would let the loop below
    // pass having checked almost nothing.
    assert.ok(hrefs.size >= 6, [...hrefs].join(' '));
    for (const href of hrefs) {
      const res = await browse(href);
      assert.equal(res.statusCode, 200, href);
      assert.match(String(res.headers['content-type']), /^text\/html/, href);
      // The names come from the profile sources gathered above, so the check follows the seed's
      // students rather than a fixed list.
      for (const name of names) assert.ok(!res.body.includes(name), `${href} names ${name}`);
    }
  });
});
