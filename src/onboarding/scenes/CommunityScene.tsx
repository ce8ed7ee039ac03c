// A guide post with likes and comments, a squad room that fills up and a legend rating.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { DEMO_ART } from '../art';
import { DEMO, DemoButton, Fade, Label, SparkTrail, tint } from '../DemoKit';
import { Face, ImageFill } from '../Pieces';
import { curve } from '../timeline';
import type { SceneProps } from './types';

const GREY_BLUE = '#7f92b8';
/**
 * Positions in the 320 by 120 box of the picture's Svg, which is stretched over the whole picture:
 * x 157 is about 49% of the way across. They repeat the last three points of the dashed Polyline,
 * whose first point has no dot, so a move has to be made in both places. Each x is also the React
 * key and must be unique.
 */
const WAYPOINTS = [
  [157, 53],
  [202, 66],
  [239, 27],
];

/**
 * Two inputs drive the scene: p feeds the continuous motion through curve, and beat decides which
 * results are shown. Taps are stored in local state that outranks beat, so the demo plays by
 * itself until touched and then keeps the viewer's choices.
 */
export function CommunityScene({ p, beat, jump, accent, width: W, height: h }: SceneProps) {
  // 0 means no star has been tapped; real ratings run from 1 to 5.
  const [rating, setRating] = useState(0);
  // null means untouched, which leaves the heart to follow beat. Once true or false, the viewer's
  // choice holds whatever beat does.
  const [like, setLike] = useState<boolean | null>(null);
  // Separate from like, so tapping the heart leaves the squad room to follow beat.
  const [room, setRoom] = useState<boolean | null>(null);
  // Under 335 the room card drops its row of faces and the stars shrink; exactly 335 still gets
  // the full layout.
  const short = h < 335;
  // A tapped rating comes first, then the demo's own 5 from beat 3 on, then none. A viewer who
  // taps 2 still sees 2 stars at beat 3.
  const stars = rating > 0 ? rating : beat >= 3 ? 5 : 0;
  // The ?? matters because false is a real choice: with ||, a like taken back at beat 2 would at
  // once show as liked again.
  const liked = like ?? beat >= 1;
  // The border colour, the third face and the 2/3 or 3/3 button all read this one value, so they
  // can't disagree.
  const joined = room ?? beat >= 2;
  const cardH = 0.48 * h;
  const starSize = short ? 16 : 20;

  const toggleLike = () => {
    // Flips what is on screen, not the stored value. At beat 1 the heart is already filled while
    // like is still null, so the first tap must store false; negating like itself would store true
    // and seem to do nothing.
    setLike(!liked);
    // Jumps only from before beat 1. Without the check, a tap at beat 3 would ask for an earlier
    // beat.
    if (beat < 1) jump(1);
  };
  // Sets the like instead of toggling it, because the comment text is tied to liked: it reads
  // '好用！' when liked and shows the comment count otherwise. A second tap therefore changes
  // nothing, and the like count moves to 37 along with the text.
  const comment = () => {
    setLike(true);
    if (beat < 1) jump(1);
  };
  const toggleRoom = () => {
    // Works like the heart: it negates the displayed state, so leaving a room that beat 2 filled
    // takes one tap.
    setRoom(!joined);
    if (beat < 2) jump(2);
  };

  // The cards are placed by fractions of h that must not run into each other: the post covers
  // 0.045 to 0.525, the room 0.54 to 0.77 and the rating 0.795 to 0.97. At h 400 that is 18 to
  // 210, 216 to 308 and 318 to 388. The tilted side card comes first so that the post paints over
  // it. Each star's pop starts 0.028 of p after its left neighbour's: the first spans 0.72 to
  // 0.86, the fifth 0.832 to 0.96.
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          styles.side,
          {
            top: 0.075 * h,
            width: W - 50,
            height: 0.38 * h,
            transform: [{ translateX: curve(p, [0, 0.4], [19, 7]) }, { rotate: '7deg' }],
          },
        ]}
      >
        <ImageFill source={DEMO_ART.event} opacity={0.8} />
        <Fade />
      </Animated.View>

      <Animated.View
        style={[
          styles.post,
          {
            top: 0.045 * h,
            height: cardH,
            transform: [
              { translateX: curve(p, [0, 0.27, 0.56], [18, 0, -3]) },
              { rotate: curve(p, [0, 0.32], ['-4deg', '0deg']) },
            ],
          },
        ]}
      >
        <View style={styles.picture}>
          <ImageFill source={DEMO_ART.replay} />
          <Fade colors={['rgba(7,12,24,0.05)', 'rgba(12,19,36,0.9)']} />
          <Svg
            width="100%"
            height="100%"
            viewBox="0 0 320 120"
            preserveAspectRatio="none"
            style={StyleSheet.absoluteFill}
          >
            <Polyline
              points="115,79 157,53 202,66 239,27"
              fill="none"
              stroke={accent}
              strokeWidth={2}
              strokeDasharray="4 4"
            />
            {WAYPOINTS.map(([x, y]) => (
              <Circle key={x} cx={x} cy={y} r={4} fill={DEMO.pink} stroke="#fff4f8" strokeWidth={1.2} />
            ))}
          </Svg>
          <View style={styles.author}>
            <Face source={DEMO_ART.bloodhound} color={accent} size={28} />
            <View>
              <Text style={styles.authorName}>边境跑图员</Text>
              <Text style={styles.authorLine}>攻略帖子 · 实景配图</Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            队伍进圈，我会先看这三个点
          </Text>
          <View style={styles.reactions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={liked ? '取消点赞演示' : '点赞演示'}
              onPress={toggleLike}
              style={styles.reaction}
            >
              <Ionicons name={liked ? 'heart' : 'heart-outline'} size={17} color={liked ? DEMO.pink : DEMO.sub} />
              <Text style={[styles.reactionText, liked && { color: DEMO.pink }]}>{liked ? 37 : 36}</Text>
              <SparkTrail p={p} accent={DEMO.pink} from={0.22} to={0.57} style={styles.likeSpark} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={comment} style={styles.reaction}>
              <Ionicons name="chatbubble-ellipses-outline" size={16} color={DEMO.sub} />
              <Text style={styles.reactionText}>{liked ? '好用！' : '8 条评论'}</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>

      <Animated.View
        style={[
          styles.room,
          {
            top: 0.54 * h,
            width: W - 42,
            height: 0.23 * h,
            borderColor: joined ? accent : DEMO.line,
            transform: [{ translateX: curve(p, [0, 0.45, 0.7], [12, 6, 0]) }],
          },
        ]}
      >
        <View style={styles.grow}>
          <Label text="排位组队" icon="people" color={accent} />
          <Text numberOfLines={1} style={styles.roomTitle}>
            黄金排位 · 缺 1
          </Text>
          {short ? null : (
            <View style={styles.faces}>
              <Face source={DEMO_ART.wraith} color={GREY_BLUE} size={24} />
              <Face source={DEMO_ART.pathfinder} color={GREY_BLUE} size={24} />
              {joined ? <Face source={DEMO_ART.valkyrie} color={GREY_BLUE} size={24} /> : null}
            </View>
          )}
        </View>
        {joined ? (
          <DemoButton label="已满 3/3" icon="checkmark" accent={accent} selected onPress={toggleRoom} />
        ) : (
          <DemoButton label="加入 2/3" icon="add" accent={accent} selected={false} onPress={toggleRoom} />
        )}
      </Animated.View>

      <View style={[styles.rating, { top: 0.795 * h, height: 0.175 * h }]}>
        <View style={styles.grow}>
          <Label text="社区评分 · 探路者" icon="ribbon" color={accent} />
          <Text numberOfLines={1} style={styles.ratingText}>
            {stars > 0 ? `给探路者 ${stars} 星` : '点星星，给传奇打分'}
          </Text>
        </View>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((k, i) => (
            <Animated.View
              key={k}
              style={{
                transform: [
                  { scale: curve(p, [0.72 + 0.028 * i, 0.77 + 0.028 * i, 0.86 + 0.025 * i], [0.9, 1.24, 1]) },
                ],
              }}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`评 ${k} 星`}
                hitSlop={3}
                onPress={() => {
                  // Tapping the same star again keeps the rating; nothing here returns it to 0.
                  setRating(k);
                  // Unlike the like and room handlers this jumps from any beat. Beat 3 is also
                  // where the demo's 5 stars appear, but the rating stored just above takes
                  // precedence.
                  jump(3);
                }}
              >
                <Ionicons name={stars >= k ? 'star' : 'star-outline'} size={starSize} color={accent} />
              </Pressable>
            </Animated.View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture takes whatever height the post's text body leaves over. Room starts at left 25 and
 * is W - 42 wide, so its right edge lies 17 from the side, in line with the post and rating; the
 * side card's W - 50 leaves 25 on both sides. Changing a left value here means changing the
 * matching width in the scene.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  side: {
    position: 'absolute',
    left: 25,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: DEMO.line,
  },
  post: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: DEMO.lineStrong,
    overflow: 'hidden',
    backgroundColor: '#0f182d',
  },
  picture: { flex: 1 },
  author: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(7,12,24,0.82)',
    borderRadius: 10,
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 10,
  },
  authorName: { color: DEMO.text, fontSize: 12, fontWeight: '800' },
  authorLine: { color: DEMO.sub, fontSize: 10 },
  body: { paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  title: { color: DEMO.text, fontSize: 15, fontWeight: '900' },
  reactions: { flexDirection: 'row', gap: 18 },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 5, minHeight: 24 },
  reactionText: { color: DEMO.sub, fontSize: 12, fontWeight: '700' },
  likeSpark: { left: 8, top: 4 },
  room: {
    position: 'absolute',
    left: 25,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: DEMO.panel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  roomTitle: { color: DEMO.text, fontSize: 15, fontWeight: '900', marginTop: 3 },
  faces: { flexDirection: 'row', gap: 6, marginTop: 6 },
  rating: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tint('#8d9bb8', 0.25),
    backgroundColor: DEMO.panel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  ratingText: { color: DEMO.text, fontSize: 12, fontWeight: '700', marginTop: 3 },
  stars: { flexDirection: 'row', gap: 4 },
});
