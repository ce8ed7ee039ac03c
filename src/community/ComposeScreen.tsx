// The "Compose" route: the editor of one new post of the kind in the route, with its local draft.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Press, Screen } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { ImageViewer } from '../ui/media';
import { useTheme } from '../ui/theme';
import { ComposeFields, ComposeFooter } from './ComposeForm';
import { TopicSheet } from './ComposeParts';
import { POST_TYPES, type PostType } from './posts';
import { useCompose, type ComposeNavigation } from './useCompose';

/**
 * Route params arrive untyped, so the kind is checked at run time. Missing params, null, a
 * non-object or a type outside POST_TYPES all end as 'image', and the screen opens with a usable
 * kind instead of failing.
 */
function kindOf(params: unknown): PostType {
  // typeof null is also 'object', so the null check has to come before .type is read. The cast
  // only says that a type may be there; its value stays unknown.
  const type = typeof params === 'object' && params !== null ? (params as { type?: unknown }).type : undefined;
  // find hands back the list's own element, which is why the result is a PostType without a cast.
  return POST_TYPES.find((t) => t === type) ?? 'image';
}

/**
 * The screen keeps no state of its own. What it draws comes from useCompose, and the topic sheet
 * and the image viewer report back through dispatch.
 */
export function ComposeScreen() {
  const navigation = useNavigation<ComposeNavigation>();
  const type = kindOf(useRoute().params);
  const composer = useCompose(type, navigation);
  // The composer is also kept whole, because ComposeFields and ComposeFooter take it as one prop.
  // They share one state with the publish button in the bar.
  const { state, dispatch, kind, locked, canPublish, publishLabel } = composer;
  const { colors } = useTheme();
  const insets = useInsets();

  // Until draftRead is true a spinner stands in for both the form and the footer, so no field can
  // be edited before the stored draft has been read. The bar stays up meanwhile, and back works
  // unless locked is set. TopicSheet stays mounted and is switched by visible, while ImageViewer
  // is mounted only as long as state.viewer is set, so reopening it starts again at the given
  // index.
  return (
    <View testID="screen-Compose" style={styles.fill}>
      <Screen aurora={false}>
        <View style={styles.bar}>
          <Press
            onPress={() => navigation.goBack()}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="返回"
            scale={0.9}
            style={[styles.back, { backgroundColor: colors.glass, borderColor: colors.line }]}
          >
            <Ionicons name="chevron-back" size={19} color={colors.ink} />
          </Press>
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.heading, { color: colors.ink }]}>
            {kind.heading}
          </Text>
          <Press
            testID="compose-publish"
            onPress={composer.publish}
            disabled={!canPublish}
            accessibilityRole="button"
            accessibilityLabel={publishLabel}
            accessibilityState={{ disabled: !canPublish }}
            style={[styles.publish, { backgroundColor: colors.red }, !canPublish ? styles.half : null]}
          >
            <Ionicons name="arrow-up" size={15} color="#fff" />
            <Text style={styles.publishText}>{publishLabel}</Text>
          </Press>
        </View>
        {!state.draftRead ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="compose-loading" color={colors.red} />
          </View>
        ) : (
          <>
            <ScrollView
              testID="compose-form"
              style={styles.fill}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.form}
            >
              <ComposeFields composer={composer} />
            </ScrollView>
            <View
              style={[
                styles.footer,
                { paddingBottom: insets.bottom + 10, borderColor: colors.line, backgroundColor: colors.bg2 },
              ]}
            >
              <ComposeFooter composer={composer} />
            </View>
          </>
        )}
      </Screen>
      <TopicSheet
        visible={state.topicOpen}
        topic={state.form.topic}
        onChoose={(topic) => dispatch({ type: 'chooseTopic', topic })}
        onClose={() => dispatch({ type: 'topicSheet', open: false })}
      />
      {state.viewer ? (
        <ImageViewer
          images={state.viewer.images}
          initialIndex={state.viewer.index}
          close={() => dispatch({ type: 'viewer', viewer: null })}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer's bottom padding is set where it is drawn because it depends on the device: an inset
 * of 34 gives 44. The form stops growing at 680 and is centred on wider windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  back: { width: 38, height: 38, borderRadius: 12.5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '800' },
  publish: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 34, paddingHorizontal: 14, borderRadius: 17 },
  publishText: { color: '#fff', fontSize: 13, fontWeight: '800' },
  half: { opacity: 0.5 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { width: '100%', maxWidth: 680, alignSelf: 'center', padding: 16, gap: 14 },
  footer: { borderTopWidth: 1, paddingHorizontal: 14, paddingTop: 10 },
});
