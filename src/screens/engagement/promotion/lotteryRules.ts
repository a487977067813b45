// The lottery screen's bars and buttons.
import type { LotteryBox } from '@/store/types';
import { figureOf } from '@/store/result';

export const LOTTERY_FLOOR = 15;
export const BOX_FLOOR = 25;

/** A bar's fill in per cent: the answered figure above the floor, else the floor; not bounded above. */
export function fillWidth(percent: unknown, floor: number): number {
  const value = figureOf(percent);
  return value > floor ? value : floor;
}

/** The text inside a fill: the answered figure, 0 when missing. */
export const percentText = (percent: unknown) => `${figureOf(percent)}%`;

const completed = (box: LotteryBox) => box.completed_at !== null && box.completed_at !== undefined;

/** A box opens once it is completed. */
export const canOpenBox = (box: LotteryBox) => completed(box);

/** The super box opens when no box is left to complete (also with no boxes at all). */
export const canOpenSuperBox = (boxes: LotteryBox[]) => boxes.every(completed);
