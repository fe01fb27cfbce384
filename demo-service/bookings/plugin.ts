// Lesson bookings: the family's requests and the staff's decisions.

import type { Feature } from '../http/context';
import { familyBookingsFeature } from './family';
import { staffBookingsFeature } from './staff';

export const bookingsFeature: Feature = async (app, ctx) => {
  await app.register(familyBookingsFeature, ctx);
  await app.register(staffBookingsFeature, ctx);
};
