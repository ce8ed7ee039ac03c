'use no memo';
// Widget drawings are plain functions the host calls once; no hooks and no compiler memo.
import { TextWidget, type ColorProp, type TextWidgetStyle } from '../../platform/widgetHost';

export interface CardTextProps {
  text: string;
  size: number;
  color: ColorProp;
  bold?: boolean;
  /** one unless told */
  lines?: number;
  style?: TextWidgetStyle;
}

/** The one text of the cards: never scaled by the system font size, cut at its end. */
export function CardText({ text, size, color, bold = false, lines = 1, style }: CardTextProps) {
  return (
    <TextWidget
      text={typeof text === 'string' ? text : ''}
      allowFontScaling={false}
      maxLines={lines}
      truncate="END"
      style={{ fontSize: size, color, fontWeight: bold ? '700' : '400', ...style }}
    />
  );
}
