// Records of the AI assistant: its configuration, saved conversations with
// their turns, and the answers with their tables, charts and sources.
import { Day } from './dates';
import * as v from './schema';

// Longest question the assistant takes, in characters.
export const QUESTION_LIMIT = 4000;
// Turns a conversation holds at most.
export const TURN_LIMIT = 100;

/**
 * The days here are plain strings, so an odd value passes; only the request body for a new
 * conversation checks its days with Day.
 */
export const AssistantConfig = v.object({
  available: v.boolean(),
  from: v.string(),
  today: v.string(),
  timezone: v.optional(v.string()),
});
/**
 * Schema and type share one name, here and below: the value checks at run time, and the type is
 * derived from it, so a changed field reaches both.
 */
export type AssistantConfig = v.InferOutput<typeof AssistantConfig>;

// Numbers, texts or null; anything else is shown without breaking the answer.
export const CellValue = v.unknown();
export type CellValue = v.InferOutput<typeof CellValue>;

export const DatasetColumn = v.object({ key: v.string(), format: v.optional(v.string()) });
export type DatasetColumn = v.InferOutput<typeof DatasetColumn>;

/**
 * Nothing ties the rows to the columns: a row may lack a column's key, and code that draws the
 * table must allow for an undefined cell.
 */
export const Dataset = v.object({
  kind: v.string(),
  columns: v.array(DatasetColumn),
  rows: v.array(v.record(v.string(), CellValue)),
  range: v.optional(v.object({ from: v.string(), to: v.string() })),
  truncated: v.boolean(),
});
export type Dataset = v.InferOutput<typeof Dataset>;

/**
 * The type is open text rather than a fixed list, so an unfamiliar one passes the check and is
 * left to the code that draws it.
 */
export const Visual = v.object({
  type: v.string(),
  x: v.optional(v.string()),
  y: v.optional(v.string()),
  dataset: Dataset,
});
export type Visual = v.InferOutput<typeof Visual>;

export const AnswerSource = v.object({ kind: v.string(), title: v.optional(v.string()), href: v.string() });
export type AnswerSource = v.InferOutput<typeof AnswerSource>;

/**
 * The three lists may be empty but not absent. One missing list, even in an old turn, fails the
 * whole record it sits in, and api() then raises invalidResponse.
 */
export const Answer = v.object({
  text: v.string(),
  visuals: v.array(Visual),
  sources: v.array(AnswerSource),
  followUps: v.array(v.string()),
  currency: v.string(),
});
export type Answer = v.InferOutput<typeof Answer>;

export const Turn = v.object({ id: v.string(), question: v.string(), answer: Answer, createdAt: v.string() });
export type Turn = v.InferOutput<typeof Turn>;

export const ConversationSummary = v.object({ id: v.string(), title: v.string(), updatedAt: v.string() });
export type ConversationSummary = v.InferOutput<typeof ConversationSummary>;

/**
 * nextOffset must be present, as a whole number or null; leaving it out is a shape error.
 */
export const ConversationsPage = v.object({
  items: v.array(ConversationSummary),
  nextOffset: v.nullable(v.pipe(v.number(), v.integer())),
});
export type ConversationsPage = v.InferOutput<typeof ConversationsPage>;

/**
 * The revision read here has its counterpart in ChatBody, which sends one with each question, and
 * in ChatResult, which returns one beside the new turn.
 */
export const Conversation = v.object({
  id: v.string(),
  title: v.string(),
  updatedAt: v.string(),
  turns: v.array(Turn),
  revision: v.pipe(v.number(), v.integer()),
  from: v.string(),
  to: v.string(),
  studentName: v.optional(v.string()),
});
export type Conversation = v.InferOutput<typeof Conversation>;

export const ChatResult = v.object({ turn: Turn, revision: v.pipe(v.number(), v.integer()) });
export type ChatResult = v.InferOutput<typeof ChatResult>;


// The length is the service's check with its own message, not a shape error.
export const NewConversationBody = v.object({ question: v.string(), from: Day, to: Day });
export type NewConversationBody = v.InferOutput<typeof NewConversationBody>;

/**
 * Both ids need 1 to 100 characters and the revision starts at 0. The question has no limit here,
 * so an overlong one passes this schema.
 */
export const ChatBody = v.object({
  conversationId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  turnId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  revision: v.pipe(v.number(), v.integer(), v.minValue(0)),
  question: v.string(),
  locale: v.picklist(['en', 'zh', 'ms', 'es']),
});
export type ChatBody = v.InferOutput<typeof ChatBody>;

/**
 * The offset arrives as text. The pattern runs before the conversion, so "20" becomes 20, while
 * "", "-5" and the seven digits of "1000000" are refused and Number never yields NaN.
 */
export const ConversationsQuery = v.object({
  offset: v.optional(v.pipe(v.string(), v.regex(/^\d{1,6}$/), v.transform(Number))),
});
/**
 * This is the type after conversion, so offset is a number here although the address carries text.
 */
export type ConversationsQuery = v.InferOutput<typeof ConversationsQuery>;
