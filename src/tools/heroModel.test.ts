/*
 * Tests the hero card's model from the inside out: first the choice of rotation, then the two time
 * formatters, then the whole view that combines them. Each call receives its time as an argument,
 * so a fixed NOW replaces clock mocking and every expected text can be worked out by hand. Slots
 * are tuples of map name, start and end in Unix seconds, placed around NOW by three small
 * builders.
 */
import { beijingClockText, heroCountdown, heroRotation, heroRotations, heroView } from './heroModel';

const NOW = 1_800_000_000; // 2027-01-15 08:00:00 UTC, 16:00 in Beijing

/**
 * Started 600 s ago and runs 1800 s in all, so at NOW it is 600 / 1800 = 33.33 % through with 1200
 * s, or 20:00, left.
 */
const live = (map = 'Storm Point') => [map, NOW - 600, NOW + 1200] as [string, number, number];
/**
 * Starts 20 minutes after NOW and lasts an hour: 16:20 to 17:20 in Beijing.
 */
const later = (map = "World's Edge") => [map, NOW + 1200, NOW + 4800] as [string, number, number];
/**
 * Ended an hour before NOW: 14:00 to 15:00 in Beijing.
 */
const past = (map = 'Olympus') => [map, NOW - 7200, NOW - 3600] as [string, number, number];

describe('which rotation the hero shows', () => {
  const pubsLive = { mode: 'BR Pubs', slots: [live('Olympus')] };
  const rankedIdle = { mode: 'BR Ranked', slots: [later()] };
  const rankedLive = { mode: 'BR Ranked', slots: [live()] };
  const mixtapeLive = { mode: 'Mixtape', slots: [live('Kings Canyon - TDM')] };

  // Columns are the row's title, the rotations in their given order, the chosen mode and the
  // expected mode. An empty chosen mode means no choice was made, and only then does being live
  // matter. A chosen mode that is gone skips the live check and falls to ranked, then to the first
  // entry.
  it.each([
    ['a live pubs and an idle ranked rotation', [rankedIdle, pubsLive], '', 'BR Pubs'],
    ['ranked and pubs both live', [pubsLive, rankedLive], '', 'BR Ranked'],
    ['the first live mode when ranked is idle', [rankedIdle, mixtapeLive, pubsLive], '', 'Mixtape'],
    ['nothing live: ranked', [{ mode: 'BR Pubs', slots: [later()] }, rankedIdle], '', 'BR Ranked'],
    [
      'nothing live and no ranked: the first',
      [
        { mode: 'BR Pubs', slots: [later()] },
        { mode: 'Mixtape', slots: [] },
      ],
      '',
      'BR Pubs',
    ],
    ['the chosen mode over a live ranked one', [rankedLive, pubsLive], 'BR Pubs', 'BR Pubs'],
    ['a chosen mode that is gone: ranked even when idle', [pubsLive, rankedIdle], 'Mixtape', 'BR Ranked'],
    [
      'a chosen mode that is gone and no ranked: the first, not the live one',
      [{ mode: 'Control', slots: [] }, pubsLive],
      'Mixtape',
      'Control',
    ],
  ])('%s', (_, rotations, mode, expected) => {
    // If null came back, the optional chain would give undefined and the row would fail on the
    // comparison instead of throwing.
    expect(heroRotation(rotations, mode, NOW)?.mode).toBe(expected);
  });

  it('counts a lone rotation record as a list of one and anything else as none', () => {
    expect(heroRotations(rankedLive)).toEqual([rankedLive]);
    expect(heroRotations([null, 'x', pubsLive])).toEqual([pubsLive]);
    expect(heroRotations(undefined)).toEqual([]);
    // With no entries every lookup misses, the first element is undefined too, and the last
    // fallback gives null.
    expect(heroRotation([], '', NOW)).toBeNull();
  });
});

describe('countdown and clock texts', () => {
  // Parts are floored, not rounded: 59.999 stays 00:59 instead of reading 01:00, and 5400.7 gives
  // 90 minutes and 0 seconds. Negative and NaN input counts as 0.
  it.each([
    [5400.7, '90:00'],
    [65, '01:05'],
    [59.999, '00:59'],
    [6000, '100:00'],
    [0.4, '00:00'],
    [0, '00:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(heroCountdown(seconds)).toBe(text);
  });

  // NOW is 16:00, so eight hours less one second is 23:59:59 and one second more wraps to 00:00. A
  // fraction such as 59.9 stays within its minute.
  it.each([
    [NOW, '16:00'],
    [NOW + 8 * 3600 - 1, '23:59'],
    [NOW + 8 * 3600, '00:00'],
    [NOW + 59.9, '16:00'],
  ])('Beijing clock of %p is %p', (seconds, text) => {
    expect(beijingClockText(seconds)).toBe(text);
  });
});

describe('heroView', () => {
  // Keys are plain map names without a mode suffix; the "Kings Canyon - Control" case below relies
  // on that.
  const mapInfo = {
    'Storm Point': { zh: '风暴点' },
    "World's Edge": { zh: '世界尽头' },
    'Kings Canyon': { zh: '诸王峡谷' },
  };

  it('between two slots counts down to the coming map from a bar at its minimum', () => {
    // The extra 0.6 s leaves 1199.4 s to the start, which floors to 19:59. Nothing has elapsed, so
    // the bar's 2 comes from the minimum and not from progress.
    const view = heroView([{ mode: 'BR Ranked', slots: [past(), later()] }], mapInfo, '', NOW + 0.6);
    expect(view).toMatchObject({
      status: '即将开始',
      title: '世界尽头',
      mapName: "World's Edge",
      startText: '16:20',
      endText: '17:20',
      countdown: '19:59',
      fillPct: 2,
      progressText: '即将开始',
    });
    expect(view.state.next?.[0]).toBe("World's Edge");
  });

  it('with the last slot live shows its progress and no next map', () => {
    const view = heroView([{ mode: 'BR Ranked', slots: [past(), live()] }], mapInfo, '', NOW);
    expect(view).toMatchObject({ status: '正在轮换', title: '风暴点', countdown: '20:00', progressText: '33% 已过' });
    // The text rounds to 33 while the bar keeps the fraction, hence a comparison to one decimal.
    expect(view.fillPct).toBeCloseTo(33.33, 1);
    expect(view.state.next).toBeNull();
  });

  it('after the last slot shows it ended with a full bar', () => {
    // The suffix is translated in the title, while mapName keeps the text exactly as sent.
    const view = heroView([{ mode: 'BR Ranked', slots: [past('Kings Canyon - Control')] }], mapInfo, '', NOW);
    expect(view).toMatchObject({
      status: '本期已结束',
      title: '诸王峡谷 · 控制',
      mapName: 'Kings Canyon - Control',
      startText: '14:00',
      endText: '15:00',
      fillPct: 100,
      progressText: '本期已结束',
    });
  });

  it('without any rotation shows the empty card', () => {
    expect(heroView(undefined, mapInfo, '', NOW)).toMatchObject({
      status: '暂无轮换数据',
      title: '地图轮换',
      mapName: '—',
      startText: '',
      endText: '',
      progressText: '暂无数据',
      countdown: '00:00',
      fillPct: 2,
      shown: null,
    });
  });

  it('counts a rotation whose slots are all unreadable as empty', () => {
    // The rotation itself is still found here; the card reads as empty because no slot has usable
    // times.
    const view = heroView([{ mode: 'BR Ranked', slots: [['Olympus', 'soon', 'later'], null] }], mapInfo, '', NOW);
    expect(view.status).toBe('暂无轮换数据');
    expect(view.progressText).toBe('暂无数据');
  });
});
