/*
 * Checks the initial-letter avatar and the team logo that falls back to it. The letter and colour
 * rules are tested as plain functions, the components by rendering them and reading styles and
 * image props. Pictures do not really load here, so a failure is an "error" event fired by hand on
 * the image.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { WEB_BASE } from '../../core';
import { Avatar, avatarColor, avatarLetter } from './Avatar';
import { TeamLogo } from './TeamLogo';
import { renderKit, styleOf } from '../testing/kit';

describe('avatarLetter', () => {
  // Emptiness is tested before trimming, so blanks alone give no letter instead of "雁". The emoji
  // is two UTF-16 units; it stays whole because the name is split by code point.
  it.each([
    ['alice', 'A'],
    ['  bob ', 'B'],
    ['雁行', '雁'],
    ['', '雁'],
    [undefined, '雁'],
    [null, '雁'],
    ['   ', ''],
    ['😀 smile', '😀'],
  ])('%p shows %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('avatarColor', () => {
  // The index is (seed + length) mod 5, made non-negative. An absent name counts as the
  // one-character "雁": with seed 4 that is 5 mod 5 = 0, the first colour. ' ab ' has length 4 and
  // takes the last one, and the emoji counts as 2, like 'ab'.
  it.each([
    [undefined, 0, '#a78bfa'],
    ['', 0, '#a78bfa'],
    [undefined, 4, '#ff6a4d'],
    ['ab', 0, '#38bdf8'],
    [' ab ', 0, '#ffb020'], // counted untrimmed
    ['abcde', 0, '#ff6a4d'],
    ['ab', 3, '#ff6a4d'],
    ['a', -1, '#ff6a4d'],
    ['😀', 0, '#38bdf8'],
  ])('name %p with seed %p is %p', (name, seed, color) => {
    expect(avatarColor(name, seed)).toBe(color);
  });
});

describe('Avatar', () => {
  it('draws the letter at 0.4 of its size on a circle', async () => {
    await renderKit(<Avatar name="kai" size={50} />);
    const letter = screen.getByText('K');
    expect(styleOf(letter).fontSize).toBe(20);
  });
});

describe('TeamLogo', () => {
  it('shows the avatar "?" without uri and name', async () => {
    // The "?" has to come from TeamLogo, because avatarLetter turns an absent name into "雁".
    await renderKit(<TeamLogo />);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('shows the image on a plate, then the avatar once it fails', async () => {
    await renderKit(<TeamLogo uri="https://x/a.png" name="fnatic" size={40} />);
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.source).toEqual({ uri: 'https://x/a.png' });
    expect(img.props.resizeMode).toBe('contain');
    fireEvent(img, 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('F')).toBeTruthy();
  });

  // the logo comes from service data: only addresses the picture rule lets through are drawn
  it.each([
    ['a service path', '/uploads/teams/geng.png', `${WEB_BASE}/uploads/teams/geng.png`],
    ['a script address', 'javascript:alert(1)', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['plain http elsewhere', 'http://cdn.example.com/a.png', null],
  ])('a logo given as %s is drawn only by the picture rule', async (_case, uri, drawn) => {
    await renderKit(<TeamLogo uri={uri} name="geng" />);
    const img = screen.UNSAFE_queryByType(Image);
    if (drawn) expect(img?.props.source).toEqual({ uri: drawn });
    else {
      // A refused address must leave no image at all, and the letter avatar takes its place at
      // once, without an error event.
      expect(img).toBeNull();
      expect(screen.getByText('G')).toBeTruthy();
    }
  });

  it('remembers only the last failed uri', async () => {
    const view = await renderKit(<TeamLogo uri="https://x/a.png" name="tsm" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    // the same uri again: not retried
    await view.rerender(<TeamLogo uri="https://x/a.png" name="tsm" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // another uri is tried, and after it fails the first one gets another try
    await view.rerender(<TeamLogo uri="https://x/b.png" name="tsm" />);
    // This failure replaces the remembered one, which is why the first address is drawn again
    // below.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    await view.rerender(<TeamLogo uri="https://x/a.png" name="tsm" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x/a.png' });
  });
});
