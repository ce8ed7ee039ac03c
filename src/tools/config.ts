// Outside picture addresses of the shop guide: the publisher's image host and a community image host.
const PUBLISHER_IMAGES = 'https://media.contentapi.ea.com/content/dam/apex-legends/images';
const COMMUNITY_IMAGES = 'https://apexlegends.wiki.gg/images';

/** Reward renders on the publisher's host; the width query picks the size served. */
export const REWARD_IMAGE_ADDRESSES = Object.freeze({
  dagger: `${PUBLISHER_IMAGES}/2026/11/apex-heirloom-dagger-render.png?w=720`,
  heatRay: `${PUBLISHER_IMAGES}/2026/11/apex-heat-ray-render.png?w=720`,
  reactiveWingman: `${PUBLISHER_IMAGES}/2026/11/apex-reactive-wingman-render.png?w=720`,
  ash: `${PUBLISHER_IMAGES}/2026/11/apex-cipher-pass-ash.png?w=640`,
  axle: `${PUBLISHER_IMAGES}/2026/11/apex-cipher-pass-axle.png?w=640`,
});

/** Item pictures the service does not send, by item id. */
export const OFFER_IMAGE_ADDRESSES: Readonly<Record<string, string>> = Object.freeze({
  'offer-pack-heirloomshards': `${COMMUNITY_IMAGES}/Heirloom_Shards.png`,
});
