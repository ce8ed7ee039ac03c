// The ranked-diary sheet: draw the day's fortune (the check-in), then record the day's ranked
// start and end. Every opening starts empty and loads afresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, recordReply } from '../core';
import { openOutside } from '../platform/links';
import { ModalLayer } from '../ui/dialogs/ModalLayer';
import { Btn, IconButton, Loading } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import { diaryButton } from './diaryButton';
import {
  formFields,
  fromToLine,
  goalLine,
  groupRp,
  openingStage,
  pendingStage,
  prefillNote,
  readDiaryReply,
  readEntry,
  readFortune,
  saveBody,
  signedChange,
  STAGE_TITLES,
  type DiaryEntry,
  type DiaryFields,
  type DiaryStage,
  type Fortune,
  type RankedDiaryReply,
  type RecordStage,
} from './diaryModel';
import { FortuneCard, FortuneCup, NumberField, RankPicker } from './DiaryParts';
import { ErrorLine } from './ErrorLine';
import { failureText } from './errors';

/** However quickly the service draws, the cup shakes this long. */
export const DRAW_MIN_MS = 1100;

export interface RankedDiaryModalProps {
  visible: boolean;
  onClose: () => void;
  /** after every successful draw and save */
  onChange?: () => void;
}

/**
 * The form is mounted only while visible, so closing throws its state away and the next opening
 * begins with a new request. The title lives out here because the layer needs it as its label; the
 * form reports it through onTitle.
 */
export function RankedDiaryModal({ visible, onClose, onChange }: RankedDiaryModalProps) {
  // the layer is named by the stage's title, which the form owns
  const [title, setTitle] = useState(STAGE_TITLES.draw);
  return (
    <ModalLayer
      label={title}
      visible={visible}
      animationType="slide"
      navigationBarTranslucent={false}
      onRequestClose={onClose}
    >
      {/* the backdrop only dims: closing is the close button's or the back button's */}
      <View style={styles.backdrop}>
        {visible ? <DiaryForm onClose={onClose} onChange={onChange} onTitle={setTitle} /> : null}
      </View>
    </ModalLayer>
  );
}

/**
 * Fields hold text as typed, so a blank stays different from 0 until saveBody turns them into the
 * values to send.
 */
const EMPTY: DiaryFields = { rank: '', rp: '', goal: '' };

/**
 * Runs the sheet as a set of stages. The loaded entry picks the first one, a draw leads to the
 * fortune, and a save leads to the recorded or the result stage. Draw and save take over what the
 * service answers, so no reload is needed between stages.
 */
function DiaryForm({
  onClose,
  onChange,
  onTitle,
}: {
  onClose: () => void;
  onChange?: () => void;
  onTitle?: (title: string) => void;
}) {
  const { colors } = useTheme();
  const insets = useInsets();
  // Null until a load succeeds, and the content waits for it. Its today is used for both the draw
  // and the save, so a sheet kept open past midnight still writes to the day it was opened for.
  const [reply, setReply] = useState<RankedDiaryReply | null>(null);
  const [entry, setEntry] = useState<DiaryEntry | null>(null);
  // Held apart from the entry because a fortune can be drawn on a day that has no entry yet; the
  // entry then stays null.
  const [fortune, setFortune] = useState<Fortune | null>(null);
  const [busy, setBusy] = useState(false);
  const [stage, setStage] = useState<DiaryStage>('draw');
  const [error, setError] = useState('');
  const [fields, setFields] = useState<DiaryFields>(EMPTY);
  // The record stage to go to when the draw or the fortune is left. It is set from the loaded
  // entry and again by toDraw.
  const [pending, setPending] = useState<RecordStage>('start');
  const [lastEndRp, setLastEndRp] = useState<number | null>(null);
  useEffect(() => onTitle?.(STAGE_TITLES[stage]), [onTitle, stage]);

  // Tells async work whether the form is still mounted when its answer arrives. The effect sets it
  // back to true because React's strict mode runs effects, cleans up and runs them again in
  // development, which would otherwise leave it false.
  const open = useRef(true);
  // Holds the newest onChange, refreshed after each render. A draw or save that ends much later
  // calls the current handler and not the one from the moment of the press.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Stage and fields change together, since the same fields mean the start values in one form and
  // the end values in the other. Text typed but not saved is replaced by what the entry gives.
  const setForm = useCallback(
    (next: DiaryStage, e: DiaryEntry | null, last: number | null = lastEndRp) => {
      setStage(next);
      setFields(formFields(next, e, last));
    },
    [lastEndRp],
  );

  // Has no dependencies, so the effect below loads once per mount. It fills the fields straight
  // from value instead of through setForm, whose lastEndRp would still be the one from before this
  // reply.
  const fetchReply = useCallback(async () => {
    try {
      const value = readDiaryReply(recordReply(await api('/me/ranked-diary')));
      if (!open.current) return;
      const e = value.entry;
      setLastEndRp(value.lastEndRp);
      setReply(value);
      setEntry(e);
      setFortune(e?.fortune ?? null);
      setPending(pendingStage(e));
      const first = openingStage(e);
      setStage(first);
      setFields(formFields(first, e, value.lastEndRp));
    } catch (err) {
      // The reply stays null after a failure, and that together with the message is what brings up
      // the retry view.
      if (open.current) setError(failureText(err));
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only when the reply arrives
    void fetchReply();
  }, [fetchReply]);

  // With the message cleared and no reply, the sheet shows the loading state again until the new
  // answer comes.
  const retry = () => {
    setError('');
    void fetchReply();
  };

  const draw = async () => {
    if (!reply) return;
    setBusy(true);
    setError('');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The clock starts before the request, so the minimum is counted from the press. An answer
    // after 300 ms waits 800 ms more; one after 2 seconds is not held back at all.
    const shake = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, DRAW_MIN_MS);
    });
    try {
      const drawn = await api<{ fortune?: unknown }>('/me/checkin', { method: 'POST', body: { date: reply.today } });
      await shake;
      // Called before the open check on purpose: the service has stored the fortune by now, so the
      // opener has to refresh even if the sheet was closed meanwhile.
      changed.current?.();
      if (open.current) {
        const next = readFortune(drawn?.fortune);
        setFortune(next);
        // The updater form works on the entry as it is now, not as it was at the press. A null
        // entry is left null, and the fortune state alone carries the result.
        setEntry((e) => (e ? { ...e, fortune: next } : e));
        setStage('fortune');
      }
    } catch (err) {
      // a failure ends the wait at once
      clearTimeout(timer);
      if (open.current) setError(failureText(err));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const save = async () => {
    if (!reply) return;
    // The body is made from this stage's fields and the stored entry, so saving one half of the
    // day sends the other half along unchanged.
    const body = saveBody(stage, fields, entry);
    // Missing input ends here with a message: nothing is sent, and the buttons never go busy.
    if ('error' in body) {
      setError(body.error);
      return;
    }
    setBusy(true);
    setError('');
    try {
      // The day is part of the path, and encoding it keeps it a single segment. The body replaces
      // the values of that day.
      const saved = await api<{ entry?: unknown }>(`/me/ranked-diary/${encodeURIComponent(reply.today)}`, {
        method: 'PUT',
        body,
      });
      changed.current?.();
      if (open.current) {
        const next = readEntry(saved?.entry);
        setEntry(next);
        // The answer decides the next stage, not the form that was saved: correcting the start of
        // a finished day goes back to the result. Testing with == null lets an end total of 0
        // count as finished.
        setStage(next?.endRp == null ? 'saved-start' : 'result');
      }
    } catch (err) {
      if (open.current) setError(failureText(err));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  // A refused address comes back as a reason instead of a throw, and it is shown in the same line
  // as load and save failures.
  const openRules = async () => {
    const opened = await openOutside(reply?.rankSource ?? '');
    if (!opened.ok) setError(opened.reason);
  };

  // Used by the late draw. The stage it came from is remembered first, so the fortune's button can
  // lead back there.
  const toDraw = (from: RecordStage) => {
    setPending(from);
    setStage('draw');
  };

  // Returns a change handler for one field. Merging into the latest fields keeps two quick changes
  // to different fields from undoing each other.
  const field = (key: keyof DiaryFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  // A fortune just drawn comes before the one in the entry, and null means that a late draw can
  // still be offered.
  const fortuneShown = fortune ?? entry?.fortune ?? null;

  const content = () => {
    if (!reply) return null;
    switch (stage) {
      // The way to the record form is disabled while busy, because a successful draw sets the
      // stage itself and would pull the user out of the form.
      case 'draw':
        return (
          <>
            <FortuneCup shaking={busy} />
            <Text style={[styles.note, { color: colors.sub }]}>每日一签，给今天的排位讨个彩头。</Text>
            <Btn title="摇签筒并签到" icon="sparkles-outline" block loading={busy} onPress={() => void draw()} />
            <Btn title="先记战绩" variant="ghost" block disabled={busy} onPress={() => setForm(pending, entry)} />
          </>
        );
      // The freshly drawn fortune is merged into the entry, or into an empty object when there is
      // none, so the button names the step that follows the draw.
      case 'fortune':
        return (
          <>
            <FortuneCard fortune={fortuneShown} />
            <Text style={[styles.note, { color: colors.sub }]}>签文已保存，今天可以随时在「我的」查看。</Text>
            <Btn
              title={diaryButton({ ...(entry ?? {}), fortune: fortuneShown })}
              block
              onPress={() => setForm(pending, entry)}
            />
            <Btn title="稍后再记" variant="ghost" block onPress={onClose} />
          </>
        );
      case 'start': {
        const note = prefillNote(entry, reply);
        return (
          <>
            <FortuneCard fortune={fortuneShown} compact />
            <RankPicker options={reply.ranks} value={fields.rank} onChange={field('rank')} />
            <NumberField
              label="游戏界面的累计 RP"
              value={fields.rp}
              onChange={field('rp')}
              placeholder="例如 8,720，填写 8720"
            />
            {note ? <Text style={[styles.small, { color: colors.faint }]}>{note}</Text> : null}
            <NumberField
              label="今日上分目标（选填）"
              value={fields.goal}
              onChange={field('goal')}
              placeholder="例如 300"
            />
            <Text
              accessibilityRole="link"
              onPress={() => void openRules()}
              style={[styles.link, { color: colors.cyan }]}
            >
              查看 EA 排位规则
            </Text>
            <Btn title="保存开打记录" block loading={busy} onPress={() => void save()} />
          </>
        );
      }
      // The start is shown as text only, and its values reach the service through the entry given
      // to saveBody. Correcting it means switching to the start form. The late draw is offered
      // only when the day has no fortune.
      case 'end':
        return (
          <>
            <FortuneCard fortune={fortuneShown} compact />
            <Text testID="diary-start-line" style={[styles.note, { color: colors.sub }]}>
              {`开打时 ${entry?.startRank ?? ''} · ${entry?.startRp == null ? '' : groupRp(entry.startRp)} RP`}
            </Text>
            <RankPicker options={reply.ranks} value={fields.rank} onChange={field('rank')} />
            <NumberField
              label="游戏界面的累计 RP"
              value={fields.rp}
              onChange={field('rp')}
              placeholder="例如 8,720，填写 8720"
            />
            <Btn title="计算并保存战绩" block loading={busy} onPress={() => void save()} />
            <Btn title="修改开打记录" variant="ghost" block disabled={busy} onPress={() => setForm('start', entry)} />
            {fortuneShown ? null : (
              <Btn title="补抽今日签" variant="ghost" block disabled={busy} onPress={() => toDraw('end')} />
            )}
          </>
        );
      // The save has already replaced the entry with the service's answer, so the end form can
      // open from it without another load.
      case 'saved-start':
        return (
          <>
            <Text style={[styles.note, { color: colors.sub }]}>打完后再次打开这里，填写收工段位和累计 RP。</Text>
            <Btn title="完成" block onPress={onClose} />
            <Btn title="现在记录收工" variant="ghost" block onPress={() => setForm('end', entry)} />
          </>
        );
      // A missing change is shown as 0. Only a value below zero is red, so 0 and 850 share a
      // colour while -120 differs.
      case 'result': {
        const change = entry?.change ?? 0;
        return (
          <>
            <FortuneCard fortune={fortuneShown} compact />
            <Text testID="diary-change" style={[styles.change, { color: change < 0 ? colors.red : colors.cyan }]}>
              {`${signedChange(change)} RP`}
            </Text>
            {entry ? <Text style={[styles.note, { color: colors.sub }]}>{fromToLine(entry)}</Text> : null}
            {entry && goalLine(entry) ? (
              <Text style={[styles.note, { color: colors.sub }]}>{goalLine(entry)}</Text>
            ) : null}
            <Btn title="完成" block onPress={onClose} />
            <Btn title="修改收工记录" variant="ghost" block onPress={() => setForm('end', entry)} />
            {fortuneShown ? null : <Btn title="补抽今日签" variant="ghost" block onPress={() => toDraw('result')} />}
          </>
        );
      }
    }
  };

  // Three states share the body. With a reply the stage is drawn, even under an error, so a failed
  // save keeps its form. An error without a reply gives the retry view, and neither of the two
  // gives the loading sign. The close button is outside the body and works in each of them.
  return (
    <View
      testID="diary-sheet"
      style={[
        styles.sheet,
        { backgroundColor: colors.card, borderColor: colors.line2, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
            {STAGE_TITLES[stage]}
          </Text>
          {reply ? <Text style={[styles.today, { color: colors.faint }]}>{`${reply.today} · 北京时间`}</Text> : null}
        </View>
        <IconButton icon="close" label="关闭" onPress={onClose} />
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ErrorLine text={error} />
        {reply ? (
          content()
        ) : error ? (
          <View style={styles.retry}>
            <Ionicons name="cloud-offline-outline" size={28} color={colors.faint} />
            <Btn title="重试" variant="ghost" icon="refresh" onPress={retry} />
          </View>
        ) : (
          <Loading />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the height limit leaves a strip of it
 * visible above a long form, whose content scrolls. The bottom padding is added to the device
 * inset where the sheet is drawn: an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(5,7,12,0.62)' },
  sheet: { maxHeight: '92%', borderTopLeftRadius: 26, borderTopRightRadius: 26, borderTopWidth: 1, paddingTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingBottom: 8 },
  grow: { flex: 1 },
  title: { fontSize: 18, fontWeight: '900' },
  today: { fontSize: 11.5, marginTop: 3 },
  body: { paddingHorizontal: 18, paddingTop: 6, paddingBottom: 8, gap: 12 },
  note: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
  small: { fontSize: 11.5, lineHeight: 17 },
  link: { fontSize: 12.5, fontWeight: '700', textDecorationLine: 'underline' },
  change: { fontSize: 40, fontWeight: '900', textAlign: 'center', fontVariant: ['tabular-nums'] },
  retry: { alignItems: 'center', gap: 12, paddingVertical: 28 },
});
