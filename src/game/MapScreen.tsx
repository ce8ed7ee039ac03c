// The map page: the interactive map with its points of interest, a searchable list
// of those points and the map's versions.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';
import { FeedbackEntry } from '../feedback';
import { Btn, Card, Choices, Press, Reveal, Screen, SearchField, SectionTitle, Tag, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Bar, EmptyBox } from './Frame';
import { ItemPage, type ItemPageNavigation } from './ItemPage';
import { InteractiveMap } from './InteractiveMap';
import {
  ALL_GROUPS,
  groupChoices,
  LISTED_POINTS,
  mapAssetAddress,
  mapChineseName,
  mapMarkerSet,
  mapVersions,
  orElse,
  pointTagTone,
  selectedPoint,
  shownPoints,
  tierCounts,
  type MapMarker,
} from './itemPages';
import { mapSource } from './mapArt';
import { PoiDot } from './Marks';
import { poiLevel } from './vocabulary';

/**
 * ItemPage calls the inner function only once the content record is in, so MapPage mounts with its
 * data present and its state starts fresh at that moment. The page's hooks belong to MapPage and
 * not to the callback, which runs only on some renders.
 */
export function MapScreen() {
  return (
    <ItemPage route="Map">
      {({ navigation, name, content }) => (
        <MapPage
          navigation={navigation}
          name={name}
          mapInfo={content.mapInfo}
          mapMarkers={content.mapMarkers}
          maps={content.maps}
          assets={content.assets}
        />
      )}
    </ItemPage>
  );
}

/**
 * The four content parts are typed `unknown` and have to pass through the itemPages helpers before
 * use. Null, a plain string or no value at all then shows as an empty map.
 */
interface MapPageProps {
  navigation: ItemPageNavigation;
  name: string;
  mapInfo: unknown;
  mapMarkers: unknown;
  maps: unknown;
  assets: unknown;
}

/**
 * Null and the empty string both give null, so `mediaUrl` is called only with a real address.
 */
function remote(address: string | null): string | null {
  return address ? mediaUrl(address) : null;
}

/**
 * Keeps four pieces of state and derives the rest on each render. `points` is the full set and
 * `shown` is what group and search leave of it: the subtitle, tier counts, group choices and
 * selected card read the full set, the map and the list read the subset. Keep that split when
 * adding a section, or its numbers will move with the filter.
 */
function MapPage({ navigation, name, mapInfo, mapMarkers, maps, assets }: MapPageProps) {
  const { colors: c } = useTheme();
  const [search, setSearch] = useState('');
  // Held by name and not by index, because filtering shifts the indexes in the list.
  const [selectedName, setSelectedName] = useState<string | null>(null);
  const [group, setGroup] = useState(ALL_GROUPS);
  const [version, setVersion] = useState(0);

  // A map without a Chinese name is a normal case; `orElse` then puts the route's name in the
  // title and heading.
  const zh = mapChineseName(mapInfo, name);
  const versions = useMemo(() => mapVersions(maps, name), [maps, name]);
  const markerSet = useMemo(() => mapMarkerSet(mapMarkers, name), [mapMarkers, name]);
  const points = markerSet.markers;
  // The marker set's own image is tried first and the address from the assets second; `??` moves
  // on only when the first call yields null or undefined. If both do, the map is left out and the
  // list below still works.
  const picture = mapSource(name, remote(markerSet.image)) ?? mapSource(name, remote(mapAssetAddress(assets, name)));
  const groups = useMemo(() => groupChoices(points), [points]);
  // Typing recomputes only this list; the groups and tier counts depend on `points` alone.
  const shown = useMemo(() => shownPoints(points, group, search), [points, group, search]);
  // Looked up in all points, not in `shown`, so the card stays when a filter hides its point:
  // select Skyhook, search "frag", and the Skyhook card remains above a list holding only Fragment
  // East.
  const selected = selectedPoint(points, selectedName);
  const tiers = useMemo(() => tierCounts(points), [points]);
  // `version` is an index starting at 0, so a map without versions gives undefined here. The
  // button below therefore checks `chosen?.url`, which also covers a version without an address.
  const chosen = versions[version];

  // Failure is read from the returned result, and its reason becomes the dialog's text.
  const openVersion = async (url: string) => {
    const opened = await openOutside(url);
    if (!opened.ok) alert('无法打开资料', opened.reason);
  };

  // The cut to LISTED_POINTS comes after filtering and only for the list, so 75 matches with a
  // limit of 60 give 60 rows and 75 markers. Row keys join name and index, which keeps them unique
  // when names repeat. Keying `Reveal` by the point's name remounts it for each newly selected
  // point. `keyboardShouldPersistTaps` lets a row take a tap while the search keyboard is open.
  return (
    <Screen>
      <Bar
        navigation={navigation}
        title={orElse(zh, name)}
        subtitle={`${versions.length} 个版本 · ${points.length} 个点位`}
        right={<FeedbackEntry section="地图" navigation={navigation} label="反馈" variant="ghost" size="xs" />}
      />
      <ScrollView contentContainerStyle={page} keyboardShouldPersistTaps="handled" testID="map-page">
        <Text testID="map-zh" numberOfLines={1} style={[styles.zh, { color: c.ink }]}>
          {orElse(zh, name)}
        </Text>
        <Text numberOfLines={1} style={[styles.en, { color: c.faint }]}>
          {name.toUpperCase()}
        </Text>

        {picture ? (
          <View style={styles.map}>
            <InteractiveMap image={picture} markers={shown} selected={selectedName} onSelect={setSelectedName} />
          </View>
        ) : null}

        {tiers.length > 0 ? (
          <View testID="map-tiers" style={styles.tiers}>
            {tiers.map(({ level, count }) => (
              <View key={level.key} style={styles.tier}>
                <PoiDot level={level} size={6} />
                <Text style={[styles.tierText, { color: c.sub }]}>{`${level.zh} ${count}`}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {selected ? (
          <Reveal key={selected.name} style={styles.selected}>
            <SelectedCard point={selected} />
          </Reveal>
        ) : null}

        <View style={styles.search}>
          <SearchField value={search} onChange={setSearch} placeholder="搜索地图点位" />
        </View>
        <View style={styles.groups}>
          <Choices options={groups} value={group} onChange={(value) => setGroup(String(value))} />
        </View>

        {shown.length > 0 ? (
          <Card pad={0} style={styles.list}>
            {shown.slice(0, LISTED_POINTS).map((point, i) => (
              <PointRow
                key={`${point.name}-${i}`}
                point={point}
                first={i === 0}
                onPress={() => setSelectedName(point.name)}
              />
            ))}
          </Card>
        ) : (
          <EmptyBox title="没有匹配的点位" />
        )}

        <SectionTitle title="地图版本" />
        <Choices
          options={versions.map((v, i) => ({ value: i, label: v.label }))}
          value={version}
          onChange={(value) => setVersion(Number(value))}
        />
        {chosen?.url ? (
          <Btn
            title="打开该版本的资料"
            variant="ghost"
            iconRight="open-outline"
            block
            style={styles.open}
            onPress={() => void openVersion(chosen.url as string)}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The level and the tag's tone are both worked out from the group, but by different tests: the
 * level ignores case, the tone does not. "High Tier" and "high loot" thus share the label 高级区
 * while the first tag is cyan and the second red. An empty description is treated like a missing
 * one and shows the placeholder.
 */
function SelectedCard({ point }: { point: MapMarker }) {
  const { colors: c } = useTheme();
  const level = poiLevel(point.group);
  return (
    <Card>
      <View testID="map-selected" style={styles.selectedHead}>
        <PoiDot level={level} size={9} />
        <Text numberOfLines={1} style={[styles.selectedName, { color: c.ink }]}>
          {point.name}
        </Text>
        <Tag tone={pointTagTone(point.group)} text={level.zh} />
      </View>
      <Text style={[styles.selectedDesc, { color: c.sub }]}>{point.desc ? point.desc : '暂无点位描述'}</Text>
    </Card>
  );
}

/**
 * The divider sits on top of each row except the first, so n rows get n - 1 lines and none lies on
 * the card's upper edge. Without a description the second line falls back to the level's name,
 * which then appears twice in the row.
 */
function PointRow({ point, first, onPress }: { point: MapMarker; first: boolean; onPress: () => void }) {
  const { colors: c } = useTheme();
  const level = poiLevel(point.group);
  return (
    <Press
      testID="poi-row"
      onPress={onPress}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={point.name}
      style={[styles.row, first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line }]}
    >
      <PoiDot level={level} size={7} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[styles.rowName, { color: c.ink }]}>
          {point.name}
        </Text>
        <Text numberOfLines={1} style={[styles.rowSub, { color: c.faint }]}>
          {point.desc ? point.desc : level.zh}
        </Text>
      </View>
      <Text style={[styles.rowLevel, { color: level.color }]}>{level.zh}</Text>
    </Press>
  );
}

/**
 * `flexShrink` on `selectedName` lets a long name be cut with an ellipsis instead of pushing the
 * tag out of the card.
 */
const styles = StyleSheet.create({
  zh: { fontSize: 28, fontWeight: '900', marginTop: 8 },
  en: { fontSize: 12, fontWeight: '800', letterSpacing: 2, marginTop: 2 },
  map: { marginTop: 14 },
  tiers: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  tier: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tierText: { fontSize: 11.5, fontWeight: '700' },
  selected: { marginTop: 12 },
  selectedHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectedName: { flexShrink: 1, fontSize: 16, fontWeight: '900' },
  selectedDesc: { fontSize: 12.5, lineHeight: 19, marginTop: 8 },
  search: { marginTop: 14 },
  groups: { marginTop: 10 },
  list: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 11 },
  rowName: { fontSize: 14, fontWeight: '800' },
  rowSub: { fontSize: 11.5, marginTop: 2 },
  rowLevel: { fontSize: 11.5, fontWeight: '800' },
  open: { marginTop: 12 },
});
