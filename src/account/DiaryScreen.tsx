// The "Checkins" route: the check-in streak, the diary month calendar and the diary sheet.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../core';
import { AppTopBar, page, Screen, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { DiaryCalendar } from './DiaryCalendar';
import { RankedDiaryModal } from './DiaryModal';
import { streakLine } from './diaryModel';

/**
 * Links two parts that do not know each other: the calendar asks for the sheet through `edit`, and
 * the sheet reports a change through `onChange`, which makes both the calendar and the streak line
 * read again.
 */
export function RankedDiaryScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn, me, refreshMe } = useAuth();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // A counter instead of a flag, so that each of several saves in a row gives the calendar a new
  // value to react to.
  const [revision, setRevision] = useState(0);
  // An empty string hides the line, as it does for a signed-out user.
  const streak = isLoggedIn ? streakLine(me?.progress) : '';

  return (
    <View testID="screen-Checkins" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="上分日历" subtitle="每日签文与排位 RP" />
        <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          {streak ? (
            <Text testID="diary-streak" style={[styles.streak, { color: colors.sub }]}>
              {streak}
            </Text>
          ) : null}
          <DiaryCalendar navigation={navigation} revision={revision} edit={() => setOpen(true)} />
        </ScrollView>
      </Screen>
      <RankedDiaryModal
        visible={open}
        onClose={() => setOpen(false)}
        onChange={() => {
          // The calendar and the streak have separate sources, the month and the personal record,
          // so a save has to renew both.
          setRevision((r) => r + 1);
          void refreshMe();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  streak: { fontSize: 13, fontWeight: '700', marginTop: 6, marginBottom: 10 },
});
