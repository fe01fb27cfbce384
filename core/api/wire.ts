// Wire records owned by the service client: error bodies, file links and the
// latest-payment check.

export type ErrorBody = { code?: string; messageKey?: string };

export type FileLinkRequest =
  | { kind: 'lesson'; eventId: string; scope: 'this' | 'upcoming' }
  | { kind: 'homework'; homeworkId: string; fileId: string }
  | { kind: 'assignment'; assignmentId: string; fileId: string }
  | { kind: 'note'; eventId: string; studentId: string; fileId: string }
  | { kind: 'invoice'; invoiceId: string }
  | { kind: 'resource'; resourceId: string };

export type FileLinkResponse = { url: string };

export type Payment = {
  id: string;
  status: string;
  amountMinor: number;
  currency: string;
  businessName: string;
  invoiceNumber: number | null;
  completedAt: string | null;
  createdAt: string;
};

export type LatestPaymentResponse = { payment: Payment | null };
