let drawn: () => void = () => undefined;

/** Settles once the home page has drawn its first month's counts, or has given up on them. */
export const firstDataDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The home page says so once; later calls change nothing. */
export function markFirstDataDrawn(): void {
  drawn();
}
