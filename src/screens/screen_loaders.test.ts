/*
 * Checks that a staged load keeps its order, gives way to other tasks between stages and stops at
 * the first failure.
 */
import type { ComponentType } from 'react';

import { inStages } from './screen_loaders';

const screen = { default: (() => null) as ComponentType };

describe('inStages', () => {
  test('each stage runs in a task after the previous one, and the screen is loaded last', async () => {
    const seen: string[] = [];
    let task = 0;
    // Counts timer turns while the load runs. Stages chained by promises alone would record the
    // same number; the zero timeout after each stage lets the count rise, hence the strict
    // comparisons below.
    const ticking = setInterval(() => (task += 1), 0);
    const stage = (name: string) => async () => {
      seen.push(`${name}@${task}`);
    };
    const loaded = await inStages([stage('a'), stage('b')], async () => {
      seen.push(`last@${task}`);
      return screen;
    });
    clearInterval(ticking);
    expect(loaded).toBe(screen);
    expect(seen.map((entry) => entry.split('@')[0])).toEqual(['a', 'b', 'last']);
    const tasks = seen.map((entry) => Number(entry.split('@')[1]));
    expect(tasks[1]!).toBeGreaterThan(tasks[0]!);
    expect(tasks[2]!).toBeGreaterThan(tasks[1]!);
  });

  // The rejection reaches the caller unchanged.
  test('a failed stage fails the load before the screen is asked for', async () => {
    const last = jest.fn(async () => screen);
    await expect(inStages([() => Promise.reject(new Error('lost part'))], last)).rejects.toThrow(
      'lost part',
    );
    expect(last).not.toHaveBeenCalled();
  });
});
