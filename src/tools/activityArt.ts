// Built-in activity and reward pictures. Metro bundles only pictures named by literal requires.
import { REWARD_IMAGE_ADDRESSES } from './config';

/** A bundled picture as a static require gives it (an asset id, or an address record on web). */
export type BuiltInArt = number | { uri: string; width?: number; height?: number };

export const ACTIVITY_ART = Object.freeze({
  events: require('../../assets/activity/godzilla.jpg') as BuiltInArt,
  pass: require('../../assets/activity/pass.jpg') as BuiltInArt,
  drops: require('../../assets/activity/drops.jpg') as BuiltInArt,
  qualifier: require('../../assets/activity/algs.jpg') as BuiltInArt,
  blackFriday: require('../../assets/activity/black-friday.jpg') as BuiltInArt,
});

export const REWARD_ART = Object.freeze({
  iconics: require('../../assets/activity/iconics.jpg') as BuiltInArt,
  bloodhound: require('../../assets/activity/bloodhound.jpg') as BuiltInArt,
  free: require('../../assets/activity/free.jpg') as BuiltInArt,
  premium: require('../../assets/activity/premium.jpg') as BuiltInArt,
  dagger: { uri: REWARD_IMAGE_ADDRESSES.dagger } as BuiltInArt,
  heatRay: { uri: REWARD_IMAGE_ADDRESSES.heatRay } as BuiltInArt,
  reactiveWingman: { uri: REWARD_IMAGE_ADDRESSES.reactiveWingman } as BuiltInArt,
  ash: { uri: REWARD_IMAGE_ADDRESSES.ash } as BuiltInArt,
  axle: { uri: REWARD_IMAGE_ADDRESSES.axle } as BuiltInArt,
});
