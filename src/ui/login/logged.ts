/** The catch of an action a tap starts: only what failed and the error's name, never what it carried. */
export const logged = (what: string) => (error: unknown) => {
  console.error(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};
