// Jest stand-in for expo-video: a player that keeps its state and listeners, and a host
// element "VideoView" that keeps its props.
import { createElement, forwardRef, useState } from 'react';

type Listener = (payload: unknown) => void;

/**
 * State changes only through the calls a test or screen makes: no time passes, and `playing` does
 * not follow the status. `play` and `pause` announce themselves on each call, even when nothing
 * changes, while seeking and replacing the source emit nothing.
 */
export class MockVideoPlayer {
  source: unknown;
  status = 'idle';
  playing = false;
  muted = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }
  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }
  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }
  replace(source: unknown) {
    this.source = source;
  }
  async replaceAsync(source: unknown) {
    this.source = source;
  }
  seekBy(seconds: number) {
    this.currentTime += seconds;
  }
  replay() {
    this.currentTime = 0;
  }
  release() {
    this.listeners.clear();
  }
  /**
   * Listeners sit in a set per event, so adding the same function twice still calls it once.
   * `remove` works on the set it was added to; after `removeAllListeners` or `release` it cannot
   * touch listeners added later.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  /** For tests: sends a player event, e.g. emit('statusChange', { status: 'error', error: { message } }). */
  emit(event: string, payload: unknown) {
    // The status is stored before the listeners run, so one that reads `player.status` sees the
    // new value.
    if (event === 'statusChange' && payload && typeof payload === 'object' && 'status' in payload) {
      this.status = String((payload as { status: unknown }).status);
    }
    // Loops over a copy, so a listener may remove itself or add others without changing this
    // round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export const createVideoPlayer = (source: unknown) => new MockVideoPlayer(source);

/**
 * The state initializer runs on the first render only, so one player lasts for the component's
 * life and `setup` sees it before it is returned. A later change of `source` is ignored.
 */
export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export const VideoView = forwardRef<unknown, object>(function VideoView(props, ref) {
  return createElement('VideoView', { ...props, ref });
});

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = async () => {};
export const setVideoCacheSizeAsync = async (_size: number) => {};
export const getCurrentVideoCacheSize = () => 0;
