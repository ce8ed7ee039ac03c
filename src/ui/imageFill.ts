import { StyleSheet } from 'react-native';

/**
 * A picture covering its parent. The size is explicit because on web a bundled picture
 * otherwise keeps its own pixel size inside an absolutely placed box.
 */
export const imageFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
