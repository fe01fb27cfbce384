// What every feature plugin receives: the store and the shared services.

import type { FastifyPluginAsync } from 'fastify';

import type { Sessions } from '../auth/sessions';
import type { OneTimeTokens } from '../auth/oneTimeTokens';
import type { LinkSigner } from '../files/signer';
import type { Outbox } from '../outbox/outbox';
import type { Settings } from '../settings';
import type { Store } from '../store';

export type ServiceContext = {
  store: Store;
  settings: Settings;
  // The service's clock; tests replace it to move time on.
  now: () => Date;
  sessions: Sessions;
  oneTimeTokens: OneTimeTokens;
  links: LinkSigner;
  outbox: Outbox;
};

// A feature folder exports one of these and app.ts registers it under /api/v1.
export type Feature = FastifyPluginAsync<ServiceContext>;
