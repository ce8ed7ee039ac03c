import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mediaUrl } from '../../core';
import { useTheme } from '../theme';

/** A built-in picture (the bundler's handle) or an address. */
export type PictureRef = number | string;

export interface PostImageProps {
  uri: PictureRef | null | undefined;
  /** the box: size, aspect ratio, corners */
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
}

/** What the picture element is handed: a built-in picture as it is, a text through mediaUrl. */
function pictureSource(uri: PictureRef): ImageSourcePropType {
  return typeof uri === 'number' ? uri : { uri: String(mediaUrl(uri)) };
}

/** A clipped picture box; an address that failed shows an icon until another address comes. */
export function PostImage({ uri, style, resizeMode = 'cover', onLoad }: PostImageProps) {
  const { colors } = useTheme();
  // only the last failure is remembered; the empty text also stands for "nothing to draw"
  const [failed, setFailed] = useState<PictureRef>('');
  const usable = (typeof uri === 'number' || typeof uri === 'string') && uri !== failed;
  return (
    <View style={[styles.box, { backgroundColor: colors.card2 }, style]}>
      {usable && uri != null ? (
        <Image
          key={String(uri)}
          testID="post-image"
          source={pictureSource(uri)}
          resizeMode={resizeMode}
          // "contain" shows the whole picture in a box, so it is decoded at the box's size
          resizeMethod={resizeMode === 'contain' ? 'resize' : 'auto'}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={() => setFailed(uri)}
        />
      ) : (
        <Ionicons testID="post-image-failed" name="image-outline" size={23} color={colors.faint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
