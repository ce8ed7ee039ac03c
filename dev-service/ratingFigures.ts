// One source for a subject's community figures, so the rating card and the directory's
// team and player pages always agree.
import { isDirectorySubject, seededRating } from './data/directory';
import { COMMUNITY_RATINGS } from './data/ratings';
import type { ServiceState } from './state';

export function ratingFigures(state: ServiceState, key: string): { avg: number; count: number } {
  let total = 0;
  let count = 0;
  if (isDirectorySubject(key)) {
    const seeded = seededRating(key);
    total += seeded.rating * seeded.ratingCount;
    count += seeded.ratingCount;
  }
  for (const value of COMMUNITY_RATINGS[key] ?? []) {
    total += value;
    count += 1;
  }
  for (const record of state.records.values()) {
    const given = record.ratings[key];
    if (given && typeof given.value === 'number') {
      total += given.value;
      count += 1;
    }
  }
  return { avg: count ? Math.round((total / count) * 100) / 100 : 0, count };
}
