// The online payment page behind a family's payUrl. GET shows the centre and
// the amount with a Pay button; the button posts back to the same signed
// link, which records the payment and reduces what the family owes. A link
// pays once: posting it again shows that the payment was already made.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { money } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';

import type { Feature, ServiceContext } from '../http/context';
import { ymdIn, type Centre, type Family, type Invoice, type Payment } from '../store';
import { payPath, readPayLink, type PayLinkParams } from './link';
import { renderPage, sendPage, type PageView } from './page';
import { languageOf, wordsFor, type PayWords } from './words';

type Params = { familyId: string };

type Checked =
  | { outcome: 'refused'; status: number; view: PageView }
  | { outcome: 'done'; payment: Payment; family: Family; centre: Centre; invoice: Invoice | undefined }
  | { outcome: 'payable'; link: PayLinkParams; family: Family; centre: Centre; invoice: Invoice | undefined };

function invoiceNumber(n: number): string {
  return `INV-${String(n).padStart(4, '0')}`;
}

// What the link stands for now: refused, already paid, or ready to pay.
function check(ctx: ServiceContext, familyId: string, query: unknown): Checked {
  const invalid = { outcome: 'refused', status: 404, view: { kind: 'invalid' } } as const;
  const link = readPayLink(ctx, familyId, query);
  const family = link ? ctx.store.families.get(familyId) : undefined;
  const centre = family ? ctx.store.centres.get(family.centreId) : undefined;
  if (!link || !family || !centre) return invalid;
  const invoice = link.invoiceId ? ctx.store.invoices.get(link.invoiceId) : undefined;
  if (link.invoiceId && (!invoice || invoice.familyId !== family.id)) return invalid;
  const payment = [...ctx.store.payments.values()].find((p) => p.linkRef === link.ref && p.familyId === family.id);
  if (payment) return { outcome: 'done', payment, family, centre, invoice };
  if (!family.payOnline) return invalid;
  const due = invoice ? (invoice.status === 'void' ? 0 : invoice.dueMinor) : family.balanceMinor;
  if (due <= 0 || family.balanceMinor <= 0) return { outcome: 'refused', status: 200, view: { kind: 'nothing' } };
  // The amount was fixed when the link was made; if what is owed has moved
  // since (another payment, a new charge), the person gets a fresh link
  // rather than paying a figure that no longer holds.
  if (link.amount !== due || link.amount > family.balanceMinor) {
    return { outcome: 'refused', status: 409, view: { kind: 'changed' } };
  }
  return { outcome: 'payable', link, family, centre, invoice };
}

function purpose(w: PayWords, invoice: Invoice | undefined): string {
  return invoice ? w.invoice.replace('{number}', invoiceNumber(invoice.number)) : w.balance;
}

// The same signed link, with the language kept only when it is one we know.
function actionOf(familyId: string, query: unknown, code: LocaleCode): string {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(query as Record<string, string>)) if (k !== 'lang') search.set(k, v);
  search.set('lang', code);
  return `${payPath(familyId)}?${search.toString()}`;
}

function record(ctx: ServiceContext, c: Extract<Checked, { outcome: 'payable' }>): Payment {
  const { store } = ctx;
  const now = ctx.now().toISOString();
  const { amount } = c.link;
  const payment: Payment = {
    id: store.newId('pay'),
    centreId: c.family.centreId,
    familyId: c.family.id,
    studentId: null,
    invoiceId: c.invoice?.id ?? null,
    kind: 'payment',
    method: 'online',
    status: 'succeeded',
    amountMinor: amount,
    effectiveDate: ymdIn(ctx.now(), c.centre.timezone),
    createdAt: now,
    completedAt: now,
    linkRef: c.link.ref,
  };
  store.payments.set(payment.id, payment);
  c.family.balanceMinor -= amount;
  if (c.invoice) {
    c.invoice.dueMinor -= amount;
    c.invoice.closingMinor -= amount;
    c.invoice.status = c.invoice.dueMinor <= 0 ? 'paid' : 'partially_paid';
    c.invoice.lines.push({
      id: store.newId('line'),
      kind: 'payment',
      studentId: null,
      effectiveDate: payment.effectiveDate,
      description: null,
      amountMinor: -amount,
    });
  }
  return payment;
}

function answer(ctx: ServiceContext, req: FastifyRequest<{ Params: Params }>, reply: FastifyReply, pay: boolean): FastifyReply {
  const { familyId } = req.params;
  const code = languageOf(req.query);
  const w = wordsFor(code);
  const c = check(ctx, familyId, req.query);
  if (c.outcome === 'refused') return sendPage(reply, c.status, renderPage(c.view, code, w));
  const shown = (amountMinor: number) => ({
    centre: c.centre.name,
    amount: money(amountMinor, c.centre.currency, code),
    purpose: purpose(w, c.invoice),
  });
  if (c.outcome === 'done') return sendPage(reply, 200, renderPage({ kind: 'already', ...shown(c.payment.amountMinor) }, code, w));
  if (!pay) {
    return sendPage(reply, 200, renderPage({ kind: 'pay', ...shown(c.link.amount), action: actionOf(familyId, req.query, code) }, code, w));
  }
  const payment = record(ctx, c);
  return sendPage(reply, 200, renderPage({ kind: 'paid', ...shown(payment.amountMinor) }, code, w));
}

export const payFeature: Feature = async (app, ctx) => {
  // The Pay button is a plain form post; it carries no fields, the signed
  // link is the whole request.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_req, _body, done) => {
    done(null, {});
  });

  const route = { config: { public: true } };
  app.get<{ Params: Params }>('/pay/:familyId', route, async (req, reply) => answer(ctx, req, reply, false));
  app.post<{ Params: Params }>('/pay/:familyId', route, async (req, reply) => answer(ctx, req, reply, true));
};
