// The family's records: notes, payments, invoices, attendance, files and materials.
import { AttendanceMonth, CataloguePage, InvoiceResponse, LoanPage, NoteDetailResponse, NotesResponse, PaymentsOverview, ResourcePage } from './records';
import { FileLinkResponse, LatestPaymentResponse, type FileLinkRequest } from './service';
import { endpoint, jsonBody, query } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

// A page of a family's materials list.
type MaterialsQuery = { studentId: string; q?: string; offset?: string };

export const recordsEndpoints = {
  familyNotes: ep('GET', '/family/notes', NotesResponse),
  familyNote: ep('GET', '/family/notes/:eventId/:studentId', NoteDetailResponse),
  payments: ep('GET', '/family/payments', PaymentsOverview),
  latestPayment: ep('GET', '/family/payments/latest', LatestPaymentResponse, { query: query<{ since: string }>() }),
  invoice: ep('GET', '/family/invoices/:id', InvoiceResponse),
  attendanceMonth: ep('GET', '/family/attendance/:studentId', AttendanceMonth, { query: query<{ month: string }>() }),
  fileLink: ep('POST', '/family/file-links', FileLinkResponse, { body: json<typeof FileLinkRequest>() }),
  resources: ep('GET', '/family/resources', ResourcePage, { query: query<MaterialsQuery>() }),
  library: ep('GET', '/family/library', CataloguePage, { query: query<MaterialsQuery & { available?: string }>() }),
  loans: ep('GET', '/family/library/loans', LoanPage, { query: query<MaterialsQuery & { status: 'active' | 'returned' }>() }),
} as const;
