import { useState } from 'react';
import { Image, View } from 'react-native';

import { mediaUrl } from '../../core';
import { Avatar } from './Avatar';
import { useKitTheme } from './theme';

export interface TeamLogoProps {
  uri?: string | null;
  name?: string;
  size?: number;
}

/** A team's logo on a light plate; the letter avatar when there is none or it fails to load. */
export function TeamLogo({ uri, name = '?', size = 30 }: TeamLogoProps) {
  const { c } = useKitTheme();
  // only the last failure is remembered, so a uri that failed earlier gets another try later
  const [failed, setFailed] = useState<string | null>(null);
  // service paths become full addresses; an address that may not be drawn gives none
  const address = typeof uri === 'string' ? mediaUrl(uri) : '';
  if (!address || address === failed) return <Avatar name={name} size={size} />;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 0.3 * size,
        backgroundColor: 'rgba(255,255,255,.92)',
        borderWidth: 1,
        borderColor: c.line,
        padding: 1, // with the border, 2 in from the edge
        overflow: 'hidden',
      }}
    >
      <Image
        key={address}
        source={{ uri: address }}
        resizeMode="contain"
        onError={() => setFailed(address)}
        style={{ flex: 1, width: '100%', height: '100%' }}
        accessibilityLabel={name}
      />
    </View>
  );
}
