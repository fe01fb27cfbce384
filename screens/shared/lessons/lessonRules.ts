// Rules shared by the family screens about one student's lessons.

// A lesson the student will not attend: leave taken, or the lesson called off.
export function isSkipped(attendance: string | null | undefined): boolean {
  return !!attendance && (attendance.startsWith('absent') || attendance.startsWith('cancelled'));
}

export function endsAtMs(startsAt: string, durationMin: number): number {
  return Date.parse(startsAt) + durationMin * 60_000;
}
