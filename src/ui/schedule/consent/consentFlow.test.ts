/*
 * Runs agree against fake ports that write each effect into one list, then compares that list with
 * the expected steps. The order of the steps is thus checked along with their presence, and a step
 * that is missing, extra or out of place fails the case.
 */
import { describe, expect, it } from 'vitest';
import { agree, type ConsentPorts } from './consentFlow';

interface Case {
  matters?: unknown[];
  guide?: boolean;
  failing?: 'secret' | 'guide';
  /** Answered false by the store: not written either. */
  refused?: 'secret' | 'guide';
}

/** Runs "同意" and tells what happened, in order. */
async function tapAgree({ matters = [], guide = false, failing, refused }: Case): Promise<string[]> {
  const steps: string[] = [];
  // The outer call fixes the key and the inner one is the port. Neither a rejected nor a refused
  // write adds a "stored" step, so the two differ in the list by the error message alone.
  const write = (key: 'secret' | 'guide') => () => {
    if (failing === key) return Promise.reject(new Error(`${key} not written`));
    if (refused === key) return Promise.resolve(false);
    steps.push(`${key} stored`);
    return Promise.resolve(true);
  };
  const ports: ConsentPorts = {
    closeDialog: () => steps.push('closed'),
    setSecret: write('secret'),
    setGuide: write('guide'),
    guideDone: () => Promise.resolve(guide),
    mattersOfDay: () => matters,
    startTour: () => steps.push('tour'),
    nextTurn: (work) => {
      // The work runs at once and is not deferred, so that "tour" is in the list before agree
      // resolves and the steps are returned.
      steps.push('next turn');
      work();
    },
  };
  await agree(ports).catch((error: Error) => steps.push(error.message));
  return steps;
}

describe('the consent', () => {
  it.each<[string, Case, string[]]>([
    [
      'on an empty day, before any tour',
      {},
      ['closed', 'secret stored', 'guide stored', 'next turn', 'tour'],
    ],
    ['on a day with matters', { matters: ['a matter'] }, ['closed', 'secret stored']],
    ['after a tour was started once', { guide: true }, ['closed', 'secret stored']],
    ['with "secret" not written', { failing: 'secret' }, ['closed', 'secret not written']],
    ['with "guide" not written', { failing: 'guide' }, ['closed', 'secret stored', 'guide not written']],
    ['with "secret" refused', { refused: 'secret' }, ['closed']],
    ['with "guide" refused', { refused: 'guide' }, ['closed', 'secret stored']],
  ])('%s', async (_, situation, steps) => {
    expect(await tapAgree(situation)).toEqual(steps);
  });
});
