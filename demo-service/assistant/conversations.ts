// Saved conversations: each belongs to one user at one centre, keeps its
// turns oldest first and a revision raised by one per turn. Another user's
// conversation answers exactly like one that does not exist.

import type { Conversation, ConversationSummary, ConversationsPage, Turn } from '@/core/api/contract/assistant';

import { ServiceError } from '../http/errors';
import type { AssistantConversation, Store } from '../store';

export const PAGE_SIZE = 20;
// Days before today that a new conversation covers by default.
export const DEFAULT_SPAN_DAYS = 59;
const TITLE_LENGTH = 60;

export const conversationUnavailable = () =>
  new ServiceError(404, 'conversationUnavailable', 'assistant.errors.conversationUnavailable');

export type Owner = { userId: string; centreId: string };

export function titleOf(question: string): string {
  const line = question.replace(/\s+/g, ' ').trim();
  return line.length > TITLE_LENGTH ? `${line.slice(0, TITLE_LENGTH - 1)}…` : line;
}

export function ownConversation(store: Store, owner: Owner, id: string): AssistantConversation {
  const c = store.assistantConversations.get(id);
  if (!c || c.userId !== owner.userId || c.centreId !== owner.centreId) throw conversationUnavailable();
  return c;
}

export function summaryOf(c: AssistantConversation): ConversationSummary {
  return { id: c.id, title: c.title, updatedAt: c.updatedAt };
}

export function wireOf(c: AssistantConversation): Conversation {
  return {
    id: c.id,
    title: c.title,
    updatedAt: c.updatedAt,
    turns: c.turns,
    revision: c.revision,
    from: c.from,
    to: c.to,
    ...(c.studentName ? { studentName: c.studentName } : {}),
  };
}

// Most recently updated first; equal times by id, so pages never overlap.
export function pageOf(store: Store, owner: Owner, offset: number): ConversationsPage {
  const all = [...store.assistantConversations.values()]
    .filter((c) => c.userId === owner.userId && c.centreId === owner.centreId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
  const items = all.slice(offset, offset + PAGE_SIZE).map(summaryOf);
  const next = offset + PAGE_SIZE;
  return { items, nextOffset: next < all.length ? next : null };
}

export function addTurn(c: AssistantConversation, turn: Turn): void {
  c.turns.push(turn);
  c.revision += 1;
  c.updatedAt = turn.createdAt;
}
