// Times the esports tab's schedule pipeline on 200 and on 5,000 matches and prints the ratio
// of the per-match costs. A sort-bound pipeline stays well under 2; anything that compares
// every match with every other shows up as a ratio near 25.
// Run: npx tsx bench/schedule.ts
import { performance } from 'node:perf_hooks';

import type { ScheduleMatch } from '../src/esports/schedule';
import { DEFAULT_QUERY, scheduleView, type ScheduleQuery } from '../src/esports/schedulePipeline';

import { makeSchedule as makeMatches } from './syntheticSchedule';

const NOW = Date.parse('2025-03-07T12:00:00Z');
const makeSchedule = (size: number): ScheduleMatch[] => makeMatches(size, NOW);
const LIMIT = 2;

// What a user does on the tab: open it, look at all days, search, follow, filter.
const QUERIES: ScheduleQuery[] = [
  {},
  { day: '全部' },
  { day: '全部', search: '黑洞' },
  { followedOnly: true, day: '全部' },
  { upcomingOnly: true, region: '美洲' },
  { day: '全部', state: '已结束', type: 'ALGS' },
].map((over) => ({ ...DEFAULT_QUERY, followed: new Set(['df', 'geng']), now: NOW, ...over }));

function runOnce(schedule: ScheduleMatch[]): number {
  let sink = 0;
  for (const query of QUERIES) sink += scheduleView(schedule, query).total;
  return sink;
}

/** Median time of one pass over all queries, in ms, after a warm-up. */
function timePasses(schedule: ScheduleMatch[], budgetMs: number): number {
  const warmUntil = performance.now() + budgetMs / 4;
  while (performance.now() < warmUntil) runOnce(schedule);
  const samples: number[] = [];
  const until = performance.now() + budgetMs;
  while (performance.now() < until || samples.length < 5) {
    const started = performance.now();
    runOnce(schedule);
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function main(): number {
  const small = makeSchedule(200);
  const large = makeSchedule(5000);
  const smallMs = timePasses(small, 1500);
  const largeMs = timePasses(large, 3000);
  const perSmall = (smallMs / small.length) * 1000;
  const perLarge = (largeMs / large.length) * 1000;
  const ratio = perLarge / perSmall;
  process.stdout.write(`schedule pipeline, ${QUERIES.length} queries per pass\n`);
  process.stdout.write(`  200 matches:   ${smallMs.toFixed(3)} ms per pass, ${perSmall.toFixed(2)} µs per match\n`);
  process.stdout.write(`  5000 matches:  ${largeMs.toFixed(3)} ms per pass, ${perLarge.toFixed(2)} µs per match\n`);
  process.stdout.write(`  per-match cost ratio 5000/200: ${ratio.toFixed(2)} (limit ${LIMIT})\n`);
  return ratio <= LIMIT ? 0 : 1;
}

process.exit(main());
