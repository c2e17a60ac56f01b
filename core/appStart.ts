let startedAt: Date | undefined;

/** Notes the moment this run of the app started; the entry calls it first, later calls keep that moment. */
export function noteAppStart(now: Date = new Date()): void {
  startedAt ??= now;
}

/** When this run of the app started (where nothing noted it, as in tests, the moment of the first ask). */
export function appStartedAt(): Date {
  startedAt ??= new Date();
  return startedAt;
}
