/*
 * Checks that TaskSlots limits how many tasks run at once, keeps their order and frees a slot
 * after a failure.
 */
import { describe, expect, it } from 'vitest';
import { TaskSlots } from './task_slots';

describe('TaskSlots', () => {
  it('runs no more tasks at once than it has slots, in the order they came, failures included', async () => {
    const slots = new TaskSlots(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (n: number) => async () => {
      started.push(n);
      running++;
      most = Math.max(most, running);
      // The wait keeps tasks overlapping; without it each would finish before the next began and
      // `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      // Thrown after the count is lowered, so only the slot itself could leak.
      if (n === 1) throw new Error('picture gone');
      return n;
    };
    const results = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => slots.run(task(n))));
    expect(most).toBe(2);
    expect(started).toEqual([1, 2, 3, 4, 5]);
    expect(results.map((r) => r.status)).toEqual([
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    // Both slots are free again: two tasks run together, each waiting for the other to start.
    let open!: () => void;
    const bothStarted = new Promise<void>((resolve) => (open = resolve));
    let count = 0;
    // If the failure had kept its slot, the first task would wait forever for the second and the
    // test would time out.
    const meet = () => slots.run(async () => (++count === 2 ? open() : await bothStarted));
    await Promise.all([meet(), meet()]);
  });
});
