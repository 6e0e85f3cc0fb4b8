/*
 * Supplies the current time, as a new Date per call.
 */
import type { Clock } from './types';

export function createClock(): Clock {
  return { now: () => new Date() };
}
