import type { Catalog } from './index';

export const zh: Catalog = {
  'common.retry': 'Try again',
  'common.cancel': 'Cancel',
  'common.close': 'Close',
  'errors.network': "Can't reach the server. Check your connection.",
  'errors.internal': 'Something went wrong. Please try again.',
  'errors.forbidden': "You don't have permission to do this.",
  'policies.title': 'Centre policies',
};
