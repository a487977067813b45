/*
 * Draws a progress ring as two stacked SVG circles: a full grey track and, over it, an arc whose
 * visible length is set by its dash offset. The component first replaces unusable numbers, then
 * takes the geometry from `progressArc`. A truthy `isMedal` recolours the arc and lays a picture
 * over the middle.
 */
import { Image, StyleSheet, View } from 'react-native';
import { pictures } from '@/assets/pictures';
import { Circle, Svg } from '@/platform/animation';
import { color } from '../style';

export type CircularProgressProps = { progress?: number; size: number; isMedal?: number };

/**
 * Also the lower bound for a usable size: anything above it keeps the radius positive.
 */
export const progressStroke = 3;

/** Radius, circumference and the dash offset that leaves `progress` per cent of the ring drawn. */
export function progressArc(size: number, progress: number) {
  // A stroke straddles its circle, half on each side, so taking off one full stroke keeps the ring
  // inside the box. Size 65 gives radius 31 and circumference about 194.8; at 25 per cent the
  // offset is about 146.1, leaving a quarter drawn.
  const radius = (size - progressStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference - (circumference * progress) / 100 };
}

/**
 * Called only for a truthy value; whatever is neither 3 nor 2 gets the first-place picture.
 */
function medalPicture(isMedal: number) {
  if (isMedal === 3) return pictures.thirdPlace;
  if (isMedal === 2) return pictures.secondPlace;
  return pictures.firstPlace;
}

/** Ring-shaped progress from twelve o'clock, clockwise; with a medal the arc turns gold. */
export function CircularProgress({ progress = 0, size, isMedal }: CircularProgressProps) {
  // A missing or broken figure draws the empty track rather than a broken drawing.
  const side = Number.isFinite(size) && size > progressStroke ? size : progressStroke + 1;
  // The default covers only undefined; NaN and infinities are caught here.
  const share = Number.isFinite(progress) ? progress : 0;
  const { radius, circumference, dashOffset } = progressArc(side, share);
  // Also the pivot of the arc's -90 degree turn, needed because SVG circles start at three
  // o'clock.
  const centre = side / 2;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <Circle
          testID="progress-track"
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#e6e7e8"
          strokeWidth={progressStroke}
          fill="none"
        />
        <Circle
          testID="progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={isMedal ? '#FEBF21' : color.primary}
          strokeWidth={progressStroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {isMedal ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Image
            testID="progress-medal"
            source={medalPicture(isMedal)}
            style={styles.medal}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  medal: { width: 65, height: 65 },
});
