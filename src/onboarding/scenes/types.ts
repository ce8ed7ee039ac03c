/*
 * Shapes what a chapter scene receives: progress, beat, jump, colour and size.
 */
import type { Animated } from 'react-native';

import type { Beat } from '../timeline';

export interface SceneProps {
  p: Animated.Value;
  beat: Beat;
  jump: (beat: Beat) => void;
  accent: string;
  width: number;
  height: number;
}
