// The payment page and its answers as plain HTML: inline styles whose hash
// the Content-Security-Policy names, no scripts, and every value escaped.

import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { INTL, type LocaleCode } from '@/i18n/locales';

import type { PayWords } from './words';

/**
 * The kind decides which fields a page must bring. Only 'pay' has an action, because only that
 * view renders a form. The three kinds without fields double as keys of PayWords, so a new one
 * there needs a text of the same name.
 */
export type PageView =
  | { kind: 'pay'; centre: string; amount: string; purpose: string; action: string }
  | { kind: 'paid' | 'already'; centre: string; amount: string; purpose: string }
  | { kind: 'invalid' | 'changed' | 'nothing' };

const CSS = [
  '*{box-sizing:border-box}',
  'body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;padding:24px;background:#F4F7F6;color:#14302C;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}',
  'main{width:100%;max-width:420px;background:#fff;border-radius:20px;padding:28px 24px;box-shadow:0 6px 24px rgba(20,48,44,.08);text-align:center}',
  '.centre{margin:0 0 4px;font-weight:600;color:#0E9F8E}',
  'h1{margin:0 0 16px;font-size:20px}',
  '.amount{margin:8px 0 0;font-size:34px;font-weight:700;font-variant-numeric:tabular-nums}',
  '.muted{margin:4px 0 0;color:#5B6F6B}',
  'form{margin:24px 0 0}',
  'button{width:100%;min-height:52px;border:0;border-radius:14px;background:#0E9F8E;color:#fff;font:inherit;font-weight:700;font-size:18px;cursor:pointer}',
  'button:focus-visible{outline:3px solid #14302C;outline-offset:2px}',
  '.note{margin:16px 0 0;font-size:14px;color:#5B6F6B}',
].join('');

/**
 * The hash is taken once, at load, from the same string that renderPage puts between the style
 * tags. Browsers hash the exact text between those tags, so even a space added around it in the
 * template would block the styles. The last three directives are spelled out because default-src
 * does not cover them.
 */
const CSP = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(CSS).digest('base64')}'`,
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "a<b & c"
 * becomes "a&lt;b &amp; c". Quotes are covered because values also land inside double-quoted
 * attributes. A character added to the pattern needs its entry in ENTITIES too.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

function body(view: PageView, w: PayWords): string {
  switch (view.kind) {
    case 'pay':
      return [
        `<p class="centre">${escapeHtml(view.centre)}</p>`,
        `<h1>${escapeHtml(w.due)}</h1>`,
        `<p class="amount">${escapeHtml(view.amount)}</p>`,
        `<p class="muted">${escapeHtml(view.purpose)}</p>`,
        `<form method="post" action="${escapeHtml(view.action)}"><button type="submit">${escapeHtml(w.pay)}</button></form>`,
        `<p class="note">${escapeHtml(w.cancel)}</p>`,
      ].join('');
    case 'paid':
    case 'already':
      return [
        `<p class="centre">${escapeHtml(view.centre)}</p>`,
        `<h1>${escapeHtml(view.kind === 'paid' ? w.paid : w.already)}</h1>`,
        `<p class="amount">${escapeHtml(view.amount)}</p>`,
        `<p class="muted">${escapeHtml(view.purpose)}</p>`,
      ].join('');
    default:
      // Only the kinds without fields reach this branch, which is what lets the kind itself pick
      // the sentence.
      return `<h1>${escapeHtml(w[view.kind])}</h1>`;
  }
}

export function renderPage(view: PageView, code: LocaleCode, w: PayWords): string {
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(INTL[code])}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="referrer" content="no-referrer">',
    `<title>${escapeHtml(w.title)}</title>`,
    `<style>${CSS}</style></head>`,
    `<body><main>${body(view, w)}</main></body></html>`,
  ].join('\n');
}

// The page's address carries its signature: no cache keeps the page, no
// referrer passes the address on, and nothing but our own styles runs.
export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  // Refusals with 404 or 409 pass through here as well, so they carry the same headers as a
  // successful page.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', CSP)
    .send(html);
}
