// The weapon page: picture, category and figures, the detail rows, the community
// rating and the weapon's skins.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { FeedbackEntry } from '../feedback';
import { Card, Screen, SectionTitle, StatTile, Tag, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Bar } from './Frame';
import { ItemPage, type ItemPageProps } from './ItemPage';
import {
  figureText,
  findWeapon,
  orElse,
  weaponLine,
  weaponPicture,
  weaponShortName,
  type WeaponEntry,
} from './itemPages';
import { RatingEditor } from './RatingEditor';
import { SkinCatalog } from './SkinCatalog';

/**
 * The order here is the order on the page, and the label doubles as the React key, so labels must
 * differ. Typing key as keyof WeaponEntry makes a misspelt field a compile error.
 */
const TILES: { label: string; key: keyof WeaponEntry; tone: string }[] = [
  { label: '单发伤害', key: 'dmg', tone: 'red' },
  { label: '射速', key: 'rpm', tone: 'red' },
  { label: 'DPS', key: 'dps', tone: 'gold' },
  { label: '弹匣', key: 'mag', tone: 'red' },
];

/**
 * Same pattern as the tiles, without a tone. A field the weapon lacks still gets its row, with a
 * dash as value, so the card keeps its six rows for every weapon.
 */
const DETAILS: { label: string; key: keyof WeaponEntry }[] = [
  { label: '爆头伤害', key: 'head' },
  { label: '换弹', key: 'reload' },
  { label: '破盾', key: 'shield' },
  { label: '击杀', key: 'kill' },
  { label: 'TTK', key: 'ttk' },
  { label: '配件', key: 'hopup' },
];

/**
 * ItemPage supplies the props through a function child. WeaponBody is rendered as a component of
 * its own instead of being called, so its hook belongs to it and not to ItemPage's render.
 */
export function WeaponScreen() {
  return <ItemPage route="Weapon">{(props) => <WeaponBody {...props} />}</ItemPage>;
}

/**
 * The name comes from the route and may be English or Chinese. It is also the last resort for the
 * title, the heading and the owner when the weapon found has no name of its own.
 */
function WeaponBody({ navigation, name, content }: ItemPageProps) {
  const { colors: c } = useTheme();

  // An unknown name gives a blank entry, not null, which is why the fields below are read without
  // guards.
  const weapon = findWeapon(content.weapons, name);
  // Looked up through the weapon found, not the route's name: with 'Laser Cannon' present in the
  // assets but not in the weapons, the icon is shown.
  const picture = weaponPicture(content.assets, weapon);
  // Ratings and skins hang on the English name. Opening the page as 波塞克复合弓 or as Bocek Compound
  // Bow therefore leads to the same rating; only a weapon without an English name falls back to
  // the route's name.
  const owner = orElse(weapon.en, name);
  const feedback = <FeedbackEntry section="武器库" navigation={navigation} label="反馈" variant="ghost" size="xs" />;

  // Figures pass through figureText, so 0 and '0' come out as a dash while texts such as '2.4 秒'
  // stay as sent. The skin list gets the whole record list plus both names, as records may be
  // filed under either; anything but an array becomes an empty list. Detail rows draw their line
  // on top from the second row on, which leaves the card's upper edge clean.
  return (
    <Screen>
      <Bar navigation={navigation} title={orElse(weapon.zh, name)} right={feedback} />
      <ScrollView contentContainerStyle={page} testID="weapon-page">
        <View testID="weapon-picture" style={[styles.panel, { borderColor: c.line, backgroundColor: c.card2 }]}>
          {picture ? (
            <Image
              testID="weapon-image"
              source={{ uri: mediaUrl(picture) }}
              resizeMode="contain"
              style={styles.image}
            />
          ) : (
            <Ionicons testID="weapon-icon" name="flash-outline" size={64} color={c.faint} />
          )}
          <View style={styles.panelTag}>
            <Tag tone="violet" text={orElse(weapon.cat, '武器')} />
          </View>
        </View>

        <View style={styles.titleRow}>
          <View style={{ flex: 1 }}>
            <Text testID="weapon-zh" numberOfLines={1} style={[styles.zh, { color: c.ink }]}>
              {orElse(weapon.zh, name)}
            </Text>
            <Text testID="weapon-line" numberOfLines={1} style={[styles.line, { color: c.sub }]}>
              {weaponLine(weapon)}
            </Text>
          </View>
          <View style={styles.dps}>
            <Text testID="weapon-dps" style={[styles.dpsValue, { color: c.amber }]}>
              {figureText(weapon.dps)}
            </Text>
            <Text style={[styles.dpsLabel, { color: c.faint }]}>DPS</Text>
          </View>
        </View>

        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <StatTile key={tile.label} label={tile.label} value={figureText(weapon[tile.key])} tone={tile.tone} />
          ))}
        </View>

        <SectionTitle title="武器细节" sub="数据来自维基快照" />
        <Card pad={0}>
          {DETAILS.map((row, i) => (
            <View
              key={row.label}
              testID="weapon-detail"
              style={[
                styles.detail,
                i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line } : null,
              ]}
            >
              <Text style={[styles.detailLabel, { color: c.sub }]}>{row.label}</Text>
              <Text numberOfLines={1} style={[styles.detailValue, { color: c.ink }]}>
                {figureText(weapon[row.key])}
              </Text>
            </View>
          ))}
        </Card>

        <View style={styles.block}>
          <RatingEditor type="weapon" id={owner} navigation={navigation} />
        </View>
        <View style={styles.block}>
          <SkinCatalog
            records={Array.isArray(content.weaponSkins) ? content.weaponSkins : []}
            navigation={navigation}
            kind="weapon"
            owner={owner}
            shortName={weaponShortName(weapon, name)}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The panel clips its content to the rounded corners, and the tag is positioned absolutely so it
 * does not push the centred picture aside. In a detail row the value takes the remaining width and
 * aligns right, so a long one is cut to one line instead of squeezing the label.
 */
const styles = StyleSheet.create({
  panel: {
    height: 180,
    borderRadius: 22,
    borderWidth: 1,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '80%', height: '70%', marginTop: 18 },
  panelTag: { position: 'absolute', top: 12, left: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  zh: { fontSize: 24, fontWeight: '900' },
  line: { fontSize: 12, marginTop: 4 },
  dps: { alignItems: 'flex-end' },
  dpsValue: { fontSize: 26, fontWeight: '900', fontVariant: ['tabular-nums'] },
  dpsLabel: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  detailLabel: { fontSize: 13 },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 13.5, fontWeight: '800', fontVariant: ['tabular-nums'] },
  block: { marginTop: 16 },
});
