// Counts the reading time of the policies: only milliseconds spent with the
// app in the foreground add up, so leaving the app pauses the count.
export const READ_MS = 10_000;

export type PolicyReadTimer = {
  // Whole seconds still to wait, given the time now and whether the app is in the foreground now.
  tick: (now: number, foreground: boolean) => number;
};

export function policyReadTimer(start: number, foreground: boolean): PolicyReadTimer {
  let total = 0;
  let last = start;
  let wasForeground = foreground;
  return {
    tick(now, inForeground) {
      // The stretch since the last tick counts when the app was in the foreground
      // during it; a clock that stepped back adds nothing.
      if (wasForeground) total += Math.max(0, now - last);
      last = now;
      wasForeground = inForeground;
      return Math.max(0, Math.ceil((READ_MS - total) / 1000));
    },
  };
}
