// The motion kit: clock, reduce-motion reader and the small moving pieces.
export { useNow, clockNow } from './useNow';
export { useReducedMotion } from './useReducedMotion';
export { countdownParts, type CountdownParts } from './countdown';
export { Reveal, Stagger, staggerDelay, type RevealProps, type StaggerProps } from './Reveal';
export { Aurora, GridTexture, type AuroraProps, type GridTextureProps } from './Aurora';
export { Progress, RingProgress, type ProgressProps, type RingProgressProps } from './Progress';
export { Countdown, type CountdownProps } from './Countdown';
export { LiveDot, type LiveDotProps } from './LiveDot';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { NumberPop, type NumberPopProps } from './NumberPop';
