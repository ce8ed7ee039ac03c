/*
 * Renders the kit's frame pieces, panels and tiles and checks what reaches the screen: insets,
 * colours, sizes, names and presses. Many expected colours are read from the theme's palettes and
 * gradient functions, so a palette change carries over without edits, while the hero overlays are
 * pinned as literal values. The theme mode is an optional argument of the render helper; cases
 * that leave it out compare with the dark palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cyanGradient, dark, goldGradient, light, primaryGradient, violetGradient } from '../theme';
import { AppTopBar } from './AppTopBar';
import { BannerImage } from './BannerImage';
import { Fab } from './Fab';
import { Header } from './Header';
import { HeroPanel } from './HeroPanel';
import { page } from './page';
import { Screen } from './Screen';
import { SectionTitle } from './SectionTitle';
import { StatTile } from './StatTile';
import { hostParent, renderKit, styleOf } from '../testing/kit';

/**
 * A new pair of mocks per call, so counts do not leak from one test to the next.
 */
const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });

describe('page', () => {
  it('is the centred content column of a scroll view', () => {
    // Compares the whole object, so an extra key with a value fails as well as a changed one.
    expect(page).toEqual({
      width: '100%',
      maxWidth: 960,
      alignSelf: 'center',
      paddingLeft: 14,
      paddingRight: 14,
      paddingTop: 6,
      paddingBottom: 116,
    });
  });
});

describe('Screen', () => {
  it('keeps clear of the top, left and right insets but not the bottom, over the backdrop', async () => {
    // Four different numbers, so that mixed-up sides would show.
    await renderKit(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 30, left: 5, right: 6 }}>
        <Screen tone="violet">
          <Text>content</Text>
        </Screen>
      </SafeAreaInsetsContext.Provider>,
    );
    // The frame is reached through the backdrop, as its host parent.
    const frame = styleOf(hostParent(screen.getByTestId('aurora')));
    expect(frame).toMatchObject({ flex: 1, backgroundColor: dark.bg, paddingTop: 24, paddingLeft: 5, paddingRight: 6 });
    // The bottom inset of 30 must not turn up here: the frame sets no bottom padding at all.
    expect(frame.paddingBottom).toBeUndefined();
  });

  it.each([
    ['dark', 1],
    ['light', 0.55],
  ] as const)('draws the backdrop in its tone at intensity %s', async (mode, k) => {
    await renderKit(<Screen tone="cyan" />, mode);
    // The lookups match by component identity, so these must be the very components the backdrop
    // draws with.
    const { RadialGradient, Stop } = jest.requireActual('react-native-svg');
    const first = screen.UNSAFE_getAllByType(RadialGradient)[0].findAllByType(Stop)[0];
    // 0.26 is the opacity at full intensity, as in dark; light expects 0.26 * 0.55 = 0.143.
    expect(first.props.stopOpacity).toBeCloseTo(0.26 * k);
    expect(first.props.stopColor).toBe(mode === 'dark' ? dark.cyan : light.cyan);
  });

  it('takes its own background and can do without the backdrop', async () => {
    await renderKit(
      <Screen aurora={false} backgroundColor="#000" style={{ padding: 3 }}>
        <Text>x</Text>
      </Screen>,
    );
    // A query gives null when nothing matches, where a get would throw.
    expect(screen.queryByTestId('aurora')).toBeNull();
  });
});

describe('AppTopBar', () => {
  it('draws the brand bar without a title, ignoring right and subtitle', async () => {
    const n = nav();
    // Both extras are passed so that their absence below means they were ignored, not merely never
    // given.
    await renderKit(<AppTopBar navigation={n} right={<Text>R</Text>} subtitle="sub" />);
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.queryByText('sub')).toBeNull();
    expect(screen.getByText('APEX · 中文站')).toBeTruthy();
    // A string must match the full text of an element, so 营地 has to be drawn as a piece of its own
    // to get its colour, while the whole name is offered as one label.
    expect(screen.getByText('营地')).toBeTruthy();
    expect(styleOf(screen.getByText('营地')).color).toBe(dark.red);
    expect(screen.getByLabelText('雁行营地')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // Both buttons share one mock, so each check looks at the latest call.
    expect(n.navigate).toHaveBeenLastCalledWith('Search');
    fireEvent.press(screen.getByRole('button', { name: '我的' }));
    // The profile is reached through its parent navigator, so the target screen travels in the
    // params.
    expect(n.navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Profile' });
  });

  it('draws a back bar with a title, going back one screen', async () => {
    const n = nav();
    await renderKit(<AppTopBar navigation={n} title="赛程详情" subtitle="ALGS" right={<Text>R</Text>} />);
    expect(screen.getByText('赛程详情').props.numberOfLines).toBe(1);
    expect(screen.getByText('ALGS')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(n.goBack).toHaveBeenCalledTimes(1);
    // Icons come in tree order, so this expects the back arrow before any other icon in the bar.
    expect(screen.UNSAFE_getAllByType(Ionicons)[0].props.name).toBe('chevron-back');
  });

  it('keeps the title centred with an empty right slot as wide as the back button', async () => {
    await renderKit(<AppTopBar navigation={nav()} title="设置" />);
    // The title is centred only while both sides take the same width, so this 38 and the button's
    // 38 have to change together.
    expect(styleOf(screen.getByTestId('topbar-right')).minWidth).toBe(38);
    expect(styleOf(screen.getByRole('button', { name: '返回' })).width).toBe(38);
  });

  it.each([
    [false, dark.bg],
    [true, 'transparent'],
  ])('transparent %p draws on %p', async (transparent, fill) => {
    await renderKit(<AppTopBar navigation={nav()} title="t" transparent={transparent} />);
    // The fill is on the bar itself, found here as the host parent of the right slot.
    expect(styleOf(hostParent(screen.getByTestId('topbar-right'))).backgroundColor).toBe(fill);
  });
});

describe('HeroPanel', () => {
  // 0 counts as no height, just like undefined. A plain default parameter would not do, as it
  // replaces undefined but lets 0 through.
  it.each([
    [0, 178],
    [undefined, 178],
    [240, 240],
  ])('height %p makes it at least %p high', async (height, min) => {
    await renderKit(<HeroPanel title="t" height={height} />);
    expect(styleOf(screen.getByTestId('hero-panel')).minHeight).toBe(min);
  });

  it('draws the picture only when there is one', async () => {
    const view = await renderKit(<HeroPanel title="t" />);
    expect(screen.UNSAFE_queryByType(BannerImage)).toBeNull();
    await view.rerender(<HeroPanel title="t" image="https://img/h.jpg" />);
    // The plain address arrives wrapped in a source object.
    expect(screen.UNSAFE_getByType(BannerImage).props.source).toEqual({ uri: 'https://img/h.jpg' });
    expect(screen.UNSAFE_getByType(BannerImage).props.fallback).toBeUndefined();
  });

  // Each overlay grows denser down the panel: dark news goes from .1 through .55 to .95. The light
  // rows do the same with near-white colours.
  it.each([
    ['dark', 'violet', ['rgba(38,23,85,.15)', 'rgba(24,16,55,.82)', 'rgba(14,11,24,.97)']],
    ['dark', 'news', ['rgba(7,8,12,.1)', 'rgba(7,8,12,.55)', 'rgba(7,8,12,.95)']],
    ['dark', 'profile', ['rgba(57,33,46,.25)', 'rgba(24,20,32,.88)', 'rgba(12,14,20,.98)']],
    ['dark', 'other', ['rgba(16,20,27,.12)', 'rgba(16,20,27,.62)', 'rgba(10,12,18,.97)']],
    ['light', 'news', ['rgba(255,255,255,0)', 'rgba(255,255,255,.55)', 'rgba(255,255,255,.97)']],
    ['light', 'violet', ['rgba(255,255,255,.06)', 'rgba(248,250,254,.82)', 'rgba(255,255,255,.99)']],
  ] as const)('%s theme, tone %s: its overlay', async (mode, tone, colors) => {
    await renderKit(<HeroPanel title="t" tone={tone} />, mode);
    // Takes the first gradient in the tree, so another one drawn ahead of the overlay would break
    // this lookup.
    const overlay = screen.UNSAFE_getAllByType(LinearGradient)[0];
    expect(overlay.props.colors).toEqual(colors);
    // The direction is a steep slant: the full height down, but only 0.2 of the width across.
    expect(overlay.props.start).toEqual({ x: 0.2, y: 0 });
    expect(overlay.props.end).toEqual({ x: 0.4, y: 1 });
  });

  it('shows eyebrow, badge, title, subtitle and children in the theme colours', async () => {
    // Drawn in light, so colours fixed to the dark palette would fail.
    await renderKit(
      <HeroPanel eyebrow="本周" badge={<Text>NEW</Text>} title="周报" subtitle="排位与赛事" style={{ marginTop: 3 }}>
        <Text>child</Text>
      </HeroPanel>,
      'light',
    );
    expect(styleOf(screen.getByText('本周')).color).toBe(light.red);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(styleOf(screen.getByText('周报'))).toMatchObject({ fontSize: 23, lineHeight: 29, color: light.ink });
    expect(screen.getByText('周报').props.numberOfLines).toBe(3);
    expect(styleOf(screen.getByText('排位与赛事')).color).toBe(light.sub);
    expect(screen.getByText('child')).toBeTruthy();
    // The caller's margin is merged in without losing the panel's own fill and radius.
    expect(styleOf(screen.getByTestId('hero-panel'))).toMatchObject({
      backgroundColor: light.card,
      marginTop: 3,
      borderRadius: 20,
    });
  });

  it('is pressable with onPress', async () => {
    const onPress = jest.fn();
    await renderKit(<HeroPanel title="周报" onPress={onPress} />);
    // Looking it up by role and name also proves that the panel is offered as a button named by
    // its title.
    fireEvent.press(screen.getByRole('button', { name: '周报' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StatTile', () => {
  // The last row, teal, has no gradient of its own and must fall back to the red one.
  it.each([
    ['red', primaryGradient(dark)[0]],
    ['violet', violetGradient(dark)[0]],
    ['cyan', cyanGradient(dark)[0]],
    ['gold', goldGradient(dark)[0]],
    ['teal', primaryGradient(dark)[0]],
  ])('tone %s takes its accent from the first gradient stop', async (tone, accent) => {
    await renderKit(<StatTile value={12} suffix="场" label="比赛" tone={tone} icon="trophy" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(accent);
    expect(screen.getByText('场')).toBeTruthy();
    expect(styleOf(screen.getByText('比赛')).color).toBe(dark.sub);
  });

  it('lays the caller style over its box, pressable or not', async () => {
    const onPress = jest.fn();
    const view = await renderKit(<StatTile value="3" label="胜" style={{ minWidth: 100 }} />);
    // 100 has replaced the box's own 78, while the rest of the box survives.
    expect(styleOf(screen.getByTestId('stat-tile'))).toMatchObject({ minWidth: 100, flex: 1, borderRadius: 15 });
    // Adding `onPress` swaps the plain view for a button, so the tile is looked up again by role.
    await view.rerender(<StatTile value="3" suffix="场" label="胜" style={{ minWidth: 100 }} onPress={onPress} />);
    // named by what it shows, the number first
    const tile = screen.getByRole('button', { name: '3场 胜' });
    expect(styleOf(tile).minWidth).toBe(100);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionTitle', () => {
  it('draws the bar, title, sub and right', async () => {
    await renderKit(
      <SectionTitle title="今日赛程" sub="北京时间" right={<Text>全部</Text>} style={{ marginTop: 0 }} />,
    );
    expect(styleOf(screen.getByText('今日赛程'))).toMatchObject({ fontSize: 16, color: dark.ink });
    expect(styleOf(screen.getByText('北京时间')).color).toBe(dark.faint);
    expect(screen.getByText('全部')).toBeTruthy();
    // This lookup throws unless exactly one gradient is drawn, so the bar has to be the only one.
    const bar = screen.UNSAFE_getByType(LinearGradient);
    expect(bar.props.colors).toEqual(primaryGradient(dark));
    expect(styleOf(bar)).toMatchObject({ width: 3, height: 15 });
  });
});

describe('Fab and Header', () => {
  it('Fab calls onPress and shows its label', async () => {
    const onPress = jest.fn();
    await renderKit(<Fab label="发帖" tone="violet" onPress={onPress} />);
    // The tone sets the whole gradient here, where a stat tile takes just the first stop.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(violetGradient(dark));
    // No icon was passed, so this is the default one.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('add');
    fireEvent.press(screen.getByRole('button', { name: '发帖' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Header shows title, subtitle and right', async () => {
    await renderKit(<Header title="社区" subtitle="今日热帖" right={<Text>R</Text>} />);
    expect(styleOf(screen.getByText('社区')).fontSize).toBe(26);
    expect(screen.getByText('今日热帖')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });
});
