export { SmallCard, type CardProps } from './SmallCard';
export { MediumCard } from './MediumCard';
export { PlaceholderCard } from './PlaceholderCard';
export { widgetLayout, fitsMedium, type WidgetLayout } from './layout';
export { WIDGET_LINK, ROTATION_LINK, MATCHES_LINK, CHECKIN_LINK } from './links';
export { cardPalette, DARK_CARD, LIGHT_CARD, type CardPalette } from './palette';
