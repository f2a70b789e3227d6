/**
 * The date the app started, taken once: the amortisation chart, table and payoff date count from it, so
 * a schedule does not shift under the user when midnight passes while it is on screen.
 */
export const appStartDate: Date = new Date();
