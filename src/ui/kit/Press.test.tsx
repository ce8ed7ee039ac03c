import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Press } from './Press';
import { advance, renderKit, scaleOf, styleOf } from '../testing/kit';

jest.mock('../motion/driver', () => ({ ...jest.requireActual('../motion/driver'), NATIVE_DRIVER: false }));

const box = () => styleOf(screen.getByTestId('p'));

describe('Press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks and dims while held, then springs back', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderKit(
      <Press testID="p" onPressIn={onPressIn} onPressOut={onPressOut} scale={0.9} dim={0.8}>
        <Text>x</Text>
      </Press>,
    );
    expect(box().opacity).toBe(1);
    expect(scaleOf(box())).toBe(1);
    fireEvent(screen.getByTestId('p'), 'pressIn', { nativeEvent: {} });
    await advance(1000);
    expect(box().opacity).toBeCloseTo(0.8, 2);
    expect(scaleOf(box())).toBeCloseTo(0.9, 2);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('p'), 'pressOut', { nativeEvent: {} });
    await advance(1000);
    expect(box().opacity).toBeCloseTo(1, 2);
    expect(scaleOf(box())).toBeCloseTo(1, 2);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('lays the style function result for the pressed flag, then innerStyle', async () => {
    await renderKit(
      <Press
        testID="p"
        style={({ pressed }) => ({ backgroundColor: pressed ? 'red' : 'blue', padding: 4 })}
        innerStyle={{ padding: 9 }}
      >
        <Text>x</Text>
      </Press>,
    );
    expect(box()).toMatchObject({ backgroundColor: 'blue', padding: 9 });
    fireEvent(screen.getByTestId('p'), 'pressIn', { nativeEvent: {} });
    await advance(10);
    expect(box().backgroundColor).toBe('red');
  });

  it('passes presses, long presses and accessibility through', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderKit(
      <Press
        testID="p"
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel="go"
        hitSlop={6}
      >
        <Text>x</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('go'));
    fireEvent(screen.getByLabelText('go'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('p').props.hitSlop).toBe(6);
    expect(screen.getByRole('button', { name: 'go' })).toBeTruthy();
  });

  it('is drawn at 0.45 and takes no touches while disabled', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await renderKit(
      <Press testID="p" disabled onPress={onPress} onPressIn={onPressIn} style={{ opacity: 1 }}>
        <Text>x</Text>
      </Press>,
    );
    expect(box().opacity).toBe(0.45);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent(screen.getByTestId('p'), 'pressIn', { nativeEvent: {} });
    await advance(500);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(scaleOf(box())).toBe(1);
  });
});
