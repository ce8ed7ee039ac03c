// Jest only: sets the window (and screen) size the layout reads, inside act so that drawn
// screens follow.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export function setWindow({
  width = 400,
  height = 900,
  fontScale = 1,
}: { width?: number; height?: number; fontScale?: number } = {}) {
  act(() => {
    const window = { width, height, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
  });
}
