/*
 * Draws the idle panel at the foot of the home screen for the drive actions that showsDashboard
 * accepts, and nothing for the others. The figures come from three stored models that this code
 * reads without requesting them, so an answer that is absent ends up as 0 through figure. The
 * update's state and the toggle handlers arrive as props; presses on the toggles go back to the
 * parent, while the restart button calls restartApp directly. Dashboard picks the values, and
 * TodayColumn and MonthRow lay them out without state of their own.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { homePictures } from '@/assets/home';
import { color, Display } from '@/component';
import { restartApp } from '@/platform/updates';
import { useModel } from '@/store';
import type { BonusInfo, BonusProcess, CreditBalance, RequestResult } from '@/store/types';
import { dateText, figure, monthTitle, progressPercent } from './dashboardText';
import { showsDashboard } from './homeRules';
import type { DriveAction } from '@/ride/rideState';

/**
 * The parent owns the toggles and the update's state. Neither toggle receives its current on or
 * off value, so both look the same whichever way they are set.
 */
export type HomeDashboardProps = {
  /**
   * Used for one decision: whether the panel is drawn.
   */
  driveAction: DriveAction;
  /**
   * Shows the restart button. It is independent of the bar, so true together with a progress of
   * "57" would draw both.
   */
  updateFinished: boolean;
  /**
   * Percent as text, for example "57". Null, "100" and text that is no number draw no bar.
   */
  downloadProgress: string | null;
  handleChangeTraffic: () => void;
  handleChangeSatellite: () => void;
};

/**
 * One of three equal columns in the blue strip. The value is unknown because it comes straight
 * from a stored answer; figure turns "7" into 7, and undefined or unreadable text into 0.
 * Comparing money with true hands Display.Number an explicit false when the prop is left out.
 */
function TodayColumn({ label, value, money }: { label: string; value: unknown; money?: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Display.Number value={figure(value)} isshowsymbol={money === true} style={styles.columnValue} />
    </View>
  );
}

/**
 * Takes children instead of a value because the rows differ: three hold a Display.Number, while
 * the rating row pairs a star icon with plain text.
 */
function MonthRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.monthRow}>
      <Text style={styles.monthLabel}>{label}</Text>
      <View style={styles.monthValue}>{children}</View>
    </View>
  );
}

/** The idle panel: map toggles, the update's progress and restart, today's and the month's figures. */
function Dashboard(props: HomeDashboardProps) {
  // The parent renders this component even when the panel is hidden, so the model reads below run
  // in both cases.
  const { driveAction, updateFinished, downloadProgress, handleChangeTraffic, handleChangeSatellite } = props;
  // Of this answer the panel uses just the nested collection, which feeds the three columns for
  // today.
  const credit = useModel<RequestResult & CreditBalance>('creditbalance').res;
  // Supplies the month's trip count; kilometres, rating and total cost come from the next model,
  // so a month box can be filled in part while one of the two answers is absent.
  const bonus = useModel<RequestResult & BonusProcess>('bonusprocess').res;
  const info = useModel<RequestResult & BonusInfo>('bonusinfo').res;
  // Must stay below the three useModel calls: React needs the same hooks in the same order on each
  // render, and returning earlier would change their number when driveAction changes.
  if (!showsDashboard(driveAction)) return null;

  // Read once per render and shared by the date and the month title, so the two cannot disagree
  // around midnight. No timer refreshes it: the date moves on with the next render.
  const today = new Date();
  // A missing answer and a missing collection both become null, and the optional reads below then
  // give undefined, which the columns show as 0.
  const collection = credit?.collection ?? null;
  // Compared with null further down, not tested for truth: "0" gives 0 and still draws the empty
  // track, where a truth test would hide it. "57" gives a bar 57% wide.
  const percent = progressPercent(downloadProgress);
  return (
    <View testID="home-dashboard" style={styles.wrap} pointerEvents="box-none">
      <View style={styles.toggles} pointerEvents="box-none">
        <Pressable
          testID="home-traffic"
          accessibilityRole="button"
          accessibilityLabel="Замын түгжрэл харуулах"
          onPress={handleChangeTraffic}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Image source={homePictures.iTrafficJam} style={styles.trafficPicture} />
        </Pressable>
        <Pressable
          testID="home-satellite"
          accessibilityRole="button"
          accessibilityLabel="Хиймэл дагуулын зураг харуулах"
          onPress={handleChangeSatellite}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Display.Icon type="fontisto" name="world-o" size={18} color={color.text} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <View style={styles.dateRow}>
          <Text style={styles.date}>
            Өнөөдөр{'\u00a0'}
            <Text style={styles.dateGray}>{dateText(today)}</Text>
          </Text>
          {updateFinished && (
            <Pressable
              testID="home-update-restart"
              accessibilityRole="button"
              onPress={() => restartApp()}
              style={styles.restart}
            >
              <Text style={styles.restartText}>Шинэчлэх</Text>
            </Pressable>
          )}
        </View>
        {percent !== null && (
          <View testID="home-update-progress" style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        )}
        <View style={styles.today}>
          <TodayColumn label="Аялал" value={collection?.today_earnings} money />
          <View style={styles.divider} />
          <TodayColumn label="Амжилттай" value={collection?.completed_requests} />
          <View style={styles.divider} />
          <TodayColumn label="Дуудлага" value={collection?.today_rides} />
        </View>
        <Text style={styles.monthTitle}>{monthTitle(today)}</Text>
        <View style={styles.month}>
          <MonthRow label="Нийт аялсан тоо">
            <Display.Number value={figure(bonus?.trip_count)} isshowsymbol={false} style={styles.bold} />
          </MonthRow>
          <MonthRow label="Нийт аялсан км">
            <Display.Number value={figure(info?.total_kilometer)} isshowsymbol={false} style={styles.plain} />
          </MonthRow>
          <MonthRow label="Дундаж үнэлгээ">
            <Display.Icon type="ant" name="star" size={20} color="#FFC107" />
            <Text style={[styles.plain, styles.rating]}>{String(figure(info?.rating))}</Text>
          </MonthRow>
          <MonthRow label="Нийт дүн">
            <Display.Number value={figure(info?.cost)} style={styles.bold} />
          </MonthRow>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so it spares renders as long as the parent passes handlers with a
 * stable identity. Changes in the stored models still come in through the hooks.
 */
export const HomeDashboard = memo(Dashboard);

/**
 * The wrap is pinned to the bottom edge and lies over whatever is behind it. With pointerEvents
 * "box-none" on the wrap and the toggle row, the empty space beside the round buttons lets touches
 * through. The toggles are circles because the radius of 22 is half of 44, and the columns share
 * the strip evenly through flex 1.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toggles: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 10 },
  toggle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  trafficPicture: { width: 24, height: 24 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 24,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  date: { fontSize: 16, fontWeight: 'bold', color: color.text },
  dateGray: { color: color.text, fontWeight: 'normal' },
  restart: { backgroundColor: color.primary, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  restartText: { color: 'white', fontSize: 12, fontWeight: '600' },
  track: { height: 4, backgroundColor: color.lightgray, marginBottom: 10 },
  bar: { height: 4, backgroundColor: color.primary },
  // The palette's info blue keeps the white figures readable (the lighter blue was too faint).
  today: { flexDirection: 'row', backgroundColor: color.info, borderRadius: 12, paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { color: 'white', fontSize: 12 },
  columnValue: { color: 'white', fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  divider: { borderLeftWidth: 1, borderStyle: 'dotted', borderColor: 'white' },
  monthTitle: { fontSize: 15, fontWeight: 'bold', color: color.text, marginTop: 14, marginBottom: 8 },
  month: { borderWidth: 1, borderColor: color.lightgray, borderRadius: 12, paddingHorizontal: 12 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  monthLabel: { color: color.text, fontSize: 14 },
  monthValue: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: color.text, fontSize: 14 },
  plain: { color: color.text, fontSize: 14 },
  rating: { marginLeft: 4 },
});
