import { StyleSheet } from 'react-native';

/** Layout of a screen's scrolling content. */
export const page = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: 960,
    alignSelf: 'center',
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 6,
    paddingBottom: 116,
  },
}).page;
