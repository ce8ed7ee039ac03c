'use no memo';
// Drawn while the device has no widget record yet; a tap opens the app, which makes one.
import { FlexWidget } from '../../platform/widgetHost';
import { CardText } from './CardText';
import { MAP_TILE } from './palette';

export function PlaceholderCard() {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel="打开雁行营地同步桌面卡片"
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
        borderRadius: 17,
        backgroundColor: MAP_TILE.background,
      }}
    >
      <CardText text="雁行营地" size={10} color={MAP_TILE.soft} bold />
      {/* broken by hand where it reads well: left to the host, the narrow cards leave one character alone */}
      <CardText text="打开 App" size={13} color={MAP_TILE.name} bold style={{ textAlign: 'center' }} />
      <CardText text="同步卡片" size={13} color={MAP_TILE.name} bold style={{ textAlign: 'center' }} />
    </FlexWidget>
  );
}
