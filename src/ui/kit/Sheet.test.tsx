/*
 * Renders the sheet under fake timers and moves the clock by hand to check opening, closing,
 * reopening and insets. One helper builds the element, so a test can rerender it with another
 * `visible`, and another reads from the rendered style how far below its place the panel stands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dark } from '../theme';
import { Sheet } from './Sheet';
import { advance, renderKit, styleOf } from '../testing/kit';

// With the native driver off, the animated values are worked out in JavaScript, where the fake
// clock drives them and the style shows them. The rest of the module stays real.
jest.mock('../motion/driver', () => ({ ...jest.requireActual('../motion/driver'), NATIVE_DRIVER: false }));

/**
 * Gives NaN when there is no translateY, so a missing transform fails the number checks instead of
 * passing as 0.
 */
const shiftOf = () => {
  const t = (styleOf(screen.getByTestId('sheet')).transform ?? []) as { translateY?: number }[];
  return Number(t.find((x) => 'translateY' in x)?.translateY);
};

function sheet(visible: boolean, onClose = () => {}) {
  return (
    <Sheet visible={visible} onClose={onClose} title="筛选">
      <Text>body</Text>
    </Sheet>
  );
}

describe('Sheet', () => {
  // Must be in place before the sheet renders, so that its animation runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while not visible', async () => {
    await renderKit(sheet(false));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('springs up from 420 below in a transparent modal over the status bar', async () => {
    await renderKit(sheet(true));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, statusBarTranslucent: true });
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // No frame has run yet, so progress 0 still maps to the full distance.
    expect(shiftOf()).toBe(420);
    await advance(2000);
    // Precision 0 accepts a difference below 0.5, as a spring may rest slightly off its target.
    expect(shiftOf()).toBeCloseTo(0, 0);
    expect(styleOf(screen.getByTestId('sheet'))).toMatchObject({
      backgroundColor: dark.sheet,
      borderTopLeftRadius: 26,
      borderTopRightRadius: 26,
      borderColor: dark.line2,
      paddingBottom: 18,
    });
  });

  it('stays 180 ms after visible turns false, then goes away', async () => {
    const view = await renderKit(sheet(true));
    await advance(2000);
    await view.rerender(sheet(false));
    // 170 ms falls just short of the 180 ms slide: nearly down, still mounted. The 30 ms that
    // follow reach 200 and unmount it.
    await advance(170);
    expect(screen.getByText('body')).toBeTruthy();
    expect(shiftOf()).toBeGreaterThan(300);
    await advance(30);
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('springs back and stays when reopened within those 180 ms', async () => {
    const view = await renderKit(sheet(true));
    await advance(2000);
    await view.rerender(sheet(false));
    await advance(100);
    await view.rerender(sheet(true));
    await advance(2000);
    // Being present long after the first close would have ended shows that the interrupted slide
    // did not unmount it.
    expect(screen.getByText('body')).toBeTruthy();
    expect(shiftOf()).toBeCloseTo(0, 0);
  });

  it('asks to close on the back button and on the scrim, never closing itself', async () => {
    const onClose = jest.fn();
    await renderKit(sheet(true, onClose));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // One call from each route. The test leaves `visible` true, so the sheet has to remain.
    expect(onClose).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('keeps clear of the bottom inset', async () => {
    await renderKit(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 30, left: 0, right: 0 }}>
        {sheet(true)}
      </SafeAreaInsetsContext.Provider>,
    );
    // The inset of 30 plus the sheet's own 18.
    expect(styleOf(screen.getByTestId('sheet')).paddingBottom).toBe(48);
  });

  it('fades the scrim with the sheet', async () => {
    await renderKit(sheet(true));
    // A function, because the style must be read afresh after the clock has moved.
    const scrim = () => styleOf(screen.getByTestId('sheet-scrim'));
    expect(scrim()).toMatchObject({ backgroundColor: dark.scrim, opacity: 0 });
    await advance(2000);
    expect(scrim().opacity).toBeCloseTo(1, 2);
  });
});
