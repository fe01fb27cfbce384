// Kept for the modules that still import the service client's records from here.
export type { ErrorBody, FileLinkRequest, FileLinkResponse, Payment, LatestPaymentResponse } from './contract/service';
