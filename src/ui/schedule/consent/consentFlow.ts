/** What the consent's "同意" acts with. */
export interface ConsentPorts {
  closeDialog(): void;
  /** false, or a rejection, when the value was not stored. */
  setSecret(value: true): Promise<boolean>;
  setGuide(value: true): Promise<boolean>;
  /** Whether the tour has been started before, as "guide" holds it; false when it cannot be read. */
  guideDone(): Promise<boolean>;
  /** The matters the home page holds for its day. */
  mattersOfDay(): readonly unknown[];
  startTour(): void;
  /** Runs the work at the next turn of the event loop. */
  nextTurn(work: () => void): void;
}

/**
 * "同意": the dialog closes and the consent is stored. When the day shows no matters and the tour
 * has never been started, "guide" is stored and the tour starts at the next turn. A failed write
 * ends it there, so a consent that was not stored is asked for again at the next start.
 */
export async function agree(ports: ConsentPorts): Promise<void> {
  // Both as they are at the tap.
  const emptyDay = ports.mattersOfDay().length === 0;
  const guideDone = ports.guideDone();
  ports.closeDialog();
  if (!(await ports.setSecret(true))) return;
  if (!emptyDay || (await guideDone)) return;
  if (!(await ports.setGuide(true))) return;
  ports.nextTurn(() => ports.startTour());
}
