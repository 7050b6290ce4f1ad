import { sectionDelays } from '../src/cashbook/statistics/sectionDelays';

// The app as built, with the statistics sections loading at once, so the bench times the loads.
for (const table of Object.values(sectionDelays)) {
  for (const name of Object.keys(table) as (keyof typeof table)[]) table[name] = 0;
}
await import('../src/boot');
