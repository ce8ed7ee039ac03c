// The video block of an article: a poster that plays a direct file inline, or opens the video outside.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { Press } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { isDirectFile, outsideLabel, videoCaption } from './video';

export interface VideoBlockProps {
  /**
   * Anything but a string is read as an empty address.
   */
  uri?: string;
  poster?: string;
  caption?: string;
  /**
   * Called without the address, so the owner has to know where to lead. When it is left out, those
   * presses do nothing.
   */
  onExternal?: () => void;
}

/**
 * `uri` may be relative, since `mediaUrl` is applied before playing. `onError` should keep its
 * identity between renders: it is an effect dependency, and a new function would remove and add
 * the listener again.
 */
interface DirectVideoProps {
  uri: string;
  onError: () => void;
}

/** The inline player: starts at once and reports an error status once. */
function DirectVideo({ uri, onError }: DirectVideoProps) {
  // The setup callback runs on the newly created player, so the press on the poster is enough to
  // start playback. The hook ties the player to this component and releases it on unmount.
  const player = useVideoPlayer(String(mediaUrl(uri)), (created) => {
    created.play();
  });
  // The subscription is removed on unmount or when the player or callback changes, so a replaced
  // listener cannot report a failure.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription.remove();
  }, [player, onError]);
  return (
    <VideoView
      testID="video-player"
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      surfaceType="textureView"
      contentFit="contain"
      style={styles.media}
    />
  );
}

export default function VideoBlock({ uri, poster, caption, onExternal }: VideoBlockProps) {
  const { colors } = useTheme();
  // A press on a playable poster sets `started`; an error status sets `failed`, which outweighs
  // it.
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);
  const address = typeof uri === 'string' ? uri : '';
  // Example: `/uploads/clip.MP4` is direct, so the first press mounts the player. After an error
  // `direct` turns false although `started` is still true, the poster returns, and its next press
  // calls `onExternal`.
  const direct = isDirectFile(address) && !failed;
  const label = outsideLabel(address);
  // Stable across renders, as the listener effect in `DirectVideo` needs.
  const fail = useCallback(() => setFailed(true), []);

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line }]}>
      {started && direct ? (
        <DirectVideo uri={address} onError={fail} />
      ) : (
        <Press
          testID="video-poster"
          onPress={() => (direct ? setStarted(true) : onExternal?.())}
          accessibilityRole="button"
          accessibilityLabel={direct ? '播放视频' : label}
          scale={0.99}
          style={[styles.media, styles.center, { backgroundColor: poster ? '#000' : colors.card2 }]}
        >
          {poster ? (
            <Image
              source={{ uri: String(mediaUrl(poster)) }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, styles.dim]}
            />
          ) : null}
          <Ionicons name="play-circle" size={54} color={poster ? '#ffffff' : colors.red} />
        </Press>
      )}
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.caption, { color: failed ? colors.red : colors.sub }]}>
          {videoCaption(address, caption, failed)}
        </Text>
        <Press
          onPress={() => onExternal?.()}
          accessibilityRole="link"
          accessibilityLabel={label}
          hitSlop={8}
          scale={0.95}
        >
          <Text style={[styles.link, { color: colors.red }]}>{`${label} ↗`}</Text>
        </Press>
      </View>
    </View>
  );
}

/**
 * `media` is shared by player and poster, so swapping one for the other keeps the same 16:9 box
 * and the caption row does not jump. `dim` lets the black behind the poster picture show through,
 * which darkens it under the white play icon.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  media: { width: '100%', aspectRatio: 16 / 9 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.65 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  caption: { flex: 1, fontSize: 12.5, lineHeight: 18 },
  link: { fontSize: 12, fontWeight: '800' },
});
