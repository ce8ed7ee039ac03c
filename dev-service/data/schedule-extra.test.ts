/*
 * Checks the generated day of scrims against a fixed clock, first alone and then merged into the
 * full schedule. The cases pin down how blocks split by state, the opening match that is no scrim,
 * the team spellings and the ids.
 */
import { beijingDay } from '../time';
import { schedule } from './schedule';
import { SCRIM_BLOCKS, scrimDay } from './schedule-extra';

const NOW = Date.parse('2025-03-07T04:00:00Z'); // noon in Beijing

describe('scrimDay', () => {
  it('puts more than a page of matches on today, with played, running and coming blocks', () => {
    const blocks = scrimDay(NOW);
    expect(blocks).toHaveLength(SCRIM_BLOCKS);
    expect(SCRIM_BLOCKS).toBeGreaterThan(36);
    expect(new Set(blocks.map((m) => beijingDay(Date.parse(m.startsAt))))).toEqual(new Set(['2025-03-07']));
    const completed = blocks.filter((m) => m.status === 'completed');
    const running = blocks.filter((m) => m.status === 'pending' && Date.parse(m.startsAt) <= NOW);
    const coming = blocks.filter((m) => Date.parse(m.startsAt) > NOW);
    // At noon, starts from 00:15 to 09:45 are over two hours old, giving 20 completed blocks. The
    // four from 10:15 to 11:45 are running, and the 20 from 12:15 on clear the limit of 18.
    expect([completed.length > 0, running.length > 0, coming.length > 36 / 2]).toEqual([true, true, true]);
    expect(coming.every((m) => m.status === 'pending' && m.gamesPlayed === 0)).toBe(true);
  });

  it('opens the day with one match that is not a scrim block', () => {
    const blocks = scrimDay(NOW);
    const scrims = blocks.filter((m) => /scrim ?block/i.test(m.name ?? ''));
    expect(scrims.length).toBeGreaterThan(36);
    expect(blocks.length - scrims.length).toBe(1);
  });

  it('writes GEN.G in every form it has and keeps ids apart from the rest of the schedule', () => {
    const blocks = scrimDay(NOW);
    expect(new Set(blocks.map((m) => m.teams[0].team))).toEqual(new Set(['GEN.G', 'Gen.G Esports', 'gen.g citadel']));
    // Compares ids over the merged list, so a clash between planned matches and scrims would
    // shrink the set.
    const ids = schedule(NOW).schedule.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(blocks.map((m) => m.id)));
  });
});
