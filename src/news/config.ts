// Pictures of the news tab that come from the game publisher's image host.

/** The weekly report's cover picture, asked for 960 pixels wide; the weekly page's cover scene draws it too. */
export const weeklyCover =
  'https://media.contentapi.ea.com/content/dam/apex-legends/images/2019/01/apex-featured-image-16x9.jpg.adapt.crop16x9.960w.jpg';
