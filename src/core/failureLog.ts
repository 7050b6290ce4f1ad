/** The catch of work nobody waits for: the part of the app, what failed in it, and the error. */
export const failureLog = (area: string) => (what: string) => (error: unknown) => {
  console.error(`${area}: ${what} failed`, error);
};
