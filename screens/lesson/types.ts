// Wire records of the lesson sheet: GET /family/events/{id} and the body of
// POST /family/events/{eventId}/leave.

export type LessonDetailEvent = {
  status: string;
  title: string;
  category: string | null;
  startsAt: string;
  /**
   * Counted in minutes; joinOpen hands it to endsAtMs together with startsAt to find when joining
   * stops.
   */
  durationMin: number;
  tutor: { name: string; phone: string | null; email: string | null } | null;
  location: { name: string; address: string | null } | null;
  /**
   * Tested for truthiness by showsJoin, so an empty string hides the join block just as null does.
   */
  onlineUrl: string | null;
  groupSize: number;
  classmates: string[] | null;
  seriesId: string | null;
};

export type LeaveQuote = {
  studentId: string;
  attendance: string | null;
  canRequest: boolean;
  /**
   * Wins over late: a quote with both set reads as monthly and its charge is not shown.
   */
  monthly: boolean;
  late: boolean;
  chargeMinor: number;
  status: string;
};

/**
 * The order of students matters, because quoteFor falls back to the first quote when no id
 * matches.
 */
export type LeaveInfo = { freeHoursBefore: number; students: LeaveQuote[] };

export type LessonDetail = { event: LessonDetailEvent; leave: LeaveInfo };

export type LeaveRequestBody = {
  studentId: string;
  reason: string;
  expectedStatus: string;
  expectedChargeMinor: number;
};
