// Geometry of the 4 × 2 card, from the widget's size in dp.
export interface WidgetLayout {
  tight: boolean;
  padding: number;
  gap: number;
  innerHeight: number;
  mapWidth: number;
  matchHeight: number;
  rightWidth: number;
  fortuneHeight: number;
}

export function widgetLayout(width: number, height: number): WidgetLayout {
  const tight = width < 284 || height < 132;
  const padding = tight ? 4 : 5;
  const gap = padding;
  const innerHeight = Math.max(0, height - 2 * padding);
  const mapWidth = tight ? Math.max(86, Math.floor(0.376 * width)) : Math.min(160, Math.floor(0.42 * width));
  const matchHeight = height < 128 ? 48 : 52;
  const rightWidth = width - 2 * padding - gap - mapWidth;
  const fortuneHeight = innerHeight - gap - matchHeight;
  return { tight, padding, gap, innerHeight, mapWidth, matchHeight, rightWidth, fortuneHeight };
}

/** Below these the right tiles have no room and the 2 × 2 card is drawn instead. */
export function fitsMedium(layout: WidgetLayout): boolean {
  return layout.fortuneHeight >= 43 && layout.rightWidth >= 108;
}
