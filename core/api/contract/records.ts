// The family's records between lessons: lesson notes, payments and invoices,
// attendance by month, shared resources and the lending library.
import * as v from './schema';

/**
 * Accepts whole numbers only: 1250 and -300 pass, 12.5 fails. Negative values are allowed, so
 * balances and amounts may go below zero.
 */
const int = v.pipe(v.number(), v.integer());

// Who a note is written for. "private" notes stay with the staff and are
// never part of a family answer.
export const FamilyNoteAudience = v.picklist(['parent', 'student', 'group']);
export type FamilyNoteAudience = v.InferOutput<typeof FamilyNoteAudience>;

/**
 * There is no id for the note itself; eventId and studentId together identify it, the same pair
 * the "note" kind of FileLinkRequest asks for. attendance is open text here, so a new value does
 * not fail the list.
 */
export const NoteSummary = v.object({
  eventId: v.string(),
  studentId: v.string(),
  startsAt: v.string(),
  title: v.string(),
  category: v.nullable(v.string()),
  tutor: v.nullable(v.string()),
  preview: v.string(),
  attendance: v.nullable(v.string()),
});
export type NoteSummary = v.InferOutput<typeof NoteSummary>;

export const NotesResponse = v.object({ notes: v.array(NoteSummary) });
export type NotesResponse = v.InferOutput<typeof NotesResponse>;

/**
 * The audience list has no "private", so a file marked that way would fail the whole note detail.
 */
export const NoteFileEntry = v.object({ id: v.string(), name: v.string(), size: int, audience: FamilyNoteAudience });
export type NoteFileEntry = v.InferOutput<typeof NoteFileEntry>;

/**
 * The lesson part repeats no eventId or studentId, so a caller that goes on to request a file link
 * must keep the ids it asked with.
 */
export const NoteDetailResponse = v.object({
  lesson: v.object({
    title: v.string(),
    category: v.nullable(v.string()),
    startsAt: v.string(),
    tutor: v.nullable(v.string()),
    attendance: v.nullable(v.string()),
  }),
  notes: v.array(v.object({ audience: FamilyNoteAudience, body: v.string() })),
  files: v.array(NoteFileEntry),
});
export type NoteDetailResponse = v.InferOutput<typeof NoteDetailResponse>;

/**
 * Matches HomeBalance without familyId, but balanceMinor must be a whole number here, where
 * HomeBalance takes any number.
 */
export const FamilyBalanceEntry = v.object({
  balanceMinor: int,
  overdue: v.boolean(),
  dueDate: v.nullable(v.string()),
  payUrl: v.nullable(v.string()),
});
export type FamilyBalanceEntry = v.InferOutput<typeof FamilyBalanceEntry>;

/**
 * status is open text, so code that branches on it needs a fallback for values it does not know.
 */
export const InvoiceSummary = v.object({
  id: v.string(),
  number: int,
  startDate: v.string(),
  endDate: v.string(),
  closingMinor: int,
  status: v.string(),
});
export type InvoiceSummary = v.InferOutput<typeof InvoiceSummary>;

export const PaymentEntry = v.object({
  id: v.string(),
  kind: v.string(),
  method: v.nullable(v.string()),
  effectiveDate: v.string(),
  studentId: v.nullable(v.string()),
  amountMinor: int,
});
export type PaymentEntry = v.InferOutput<typeof PaymentEntry>;

export const PaymentsOverview = v.object({
  families: v.array(FamilyBalanceEntry),
  invoices: v.array(InvoiceSummary),
  payments: v.array(PaymentEntry),
});
export type PaymentsOverview = v.InferOutput<typeof PaymentsOverview>;

export const LedgerLine = v.object({
  id: v.string(),
  kind: v.string(),
  studentId: v.nullable(v.string()),
  effectiveDate: v.string(),
  description: v.nullable(v.string()),
  amountMinor: int,
});
export type LedgerLine = v.InferOutput<typeof LedgerLine>;

/**
 * The opening, closing and due amounts arrive as separate values, and the schema does not compare
 * them with the lines. The parsed lines therefore cannot be assumed to add up to any of them.
 */
export const InvoiceResponse = v.object({
  invoice: v.object({
    id: v.string(),
    number: int,
    startDate: v.string(),
    endDate: v.string(),
    status: v.string(),
    openingMinor: int,
    closingMinor: int,
    dueMinor: int,
    payUrl: v.nullable(v.string()),
  }),
  lines: v.array(LedgerLine),
});
export type InvoiceResponse = v.InferOutput<typeof InvoiceResponse>;

/**
 * status and attendance are independent: status is required text, while attendance may be null and
 * must then be read as not given.
 */
export const AttendanceLesson = v.object({
  eventId: v.string(),
  status: v.string(),
  attendance: v.nullable(v.string()),
  title: v.string(),
  category: v.nullable(v.string()),
  startsAt: v.string(),
});
export type AttendanceLesson = v.InferOutput<typeof AttendanceLesson>;

export const AttendanceMonth = v.object({ lessons: v.array(AttendanceLesson) });
export type AttendanceMonth = v.InferOutput<typeof AttendanceMonth>;

export const ResourceEntry = v.object({
  id: v.string(),
  name: v.string(),
  description: v.nullable(v.string()),
  mime: v.string(),
  size: int,
  createdAt: v.string(),
});
export type ResourceEntry = v.InferOutput<typeof ResourceEntry>;

/**
 * null is the value that means no further offset. Compare with null rather than testing for truth,
 * since 0 is also a valid integer here.
 */
export const ResourcePage = v.object({ items: v.array(ResourceEntry), nextOffset: v.nullable(int) });
export type ResourcePage = v.InferOutput<typeof ResourcePage>;

export const CatalogueItem = v.object({
  id: v.string(),
  title: v.string(),
  type: v.string(),
  publisher: v.nullable(v.string()),
  available: v.boolean(),
  publicNotes: v.nullable(v.string()),
});
export type CatalogueItem = v.InferOutput<typeof CatalogueItem>;

/**
 * publisher and publicNotes may be missing, null or text, whereas CatalogueItem requires both
 * keys. returnedDate and dueDate can each be null, so neither can be turned into a date unchecked.
 */
export const Loan = v.object({
  id: v.string(),
  title: v.string(),
  type: v.string(),
  publisher: v.optional(v.nullable(v.string())),
  publicNotes: v.optional(v.nullable(v.string())),
  loanDate: v.string(),
  dueDate: v.nullable(v.string()),
  returnedDate: v.nullable(v.string()),
});
export type Loan = v.InferOutput<typeof Loan>;

/**
 * today comes with the page, so dates can be compared with the day the service gives instead of
 * the device clock. It is required even when items is empty.
 */
export const CataloguePage = v.object({ items: v.array(CatalogueItem), nextOffset: v.nullable(int), today: v.string() });
export type CataloguePage = v.InferOutput<typeof CataloguePage>;

export const LoanPage = v.object({ items: v.array(Loan), nextOffset: v.nullable(int), today: v.string() });
export type LoanPage = v.InferOutput<typeof LoanPage>;
