/** The four sections of the statistics screen, in the order they load after a date change. */
export const SECTIONS = ['constitute', 'daily', 'monthly', 'annual'] as const;
export type SectionName = (typeof SECTIONS)[number];

type Delays = Record<SectionName, number>;

/**
 * ms before each section's loads: `first` after the section starts, `update` after a date change. The
 * staggering keeps four queries and four grow animations from landing in one frame; the bench sets
 * every delay to 0 to time the loads themselves.
 */
export const sectionDelays: { first: Delays; update: Delays } = {
  first: { constitute: 0, daily: 0, monthly: 100, annual: 200 },
  update: { constitute: 0, daily: 100, monthly: 200, annual: 300 },
};
