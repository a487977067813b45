// The car marker's 100 headings, frame k covering 3.6 × (k − 1) up to 3.6 × k degrees from north.
// Static imports, so both bundlers ship every frame with the app.
import { picture } from '../../picture';
import f0001 from './0001.webp';
import f0002 from './0002.webp';
import f0003 from './0003.webp';
import f0004 from './0004.webp';
import f0005 from './0005.webp';
import f0006 from './0006.webp';
import f0007 from './0007.webp';
import f0008 from './0008.webp';
import f0009 from './0009.webp';
import f0010 from './0010.webp';
import f0011 from './0011.webp';
import f0012 from './0012.webp';
import f0013 from './0013.webp';
import f0014 from './0014.webp';
import f0015 from './0015.webp';
import f0016 from './0016.webp';
import f0017 from './0017.webp';
import f0018 from './0018.webp';
import f0019 from './0019.webp';
import f0020 from './0020.webp';
import f0021 from './0021.webp';
import f0022 from './0022.webp';
import f0023 from './0023.webp';
import f0024 from './0024.webp';
import f0025 from './0025.webp';
import f0026 from './0026.webp';
import f0027 from './0027.webp';
import f0028 from './0028.webp';
import f0029 from './0029.webp';
import f0030 from './0030.webp';
import f0031 from './0031.webp';
import f0032 from './0032.webp';
import f0033 from './0033.webp';
import f0034 from './0034.webp';
import f0035 from './0035.webp';
import f0036 from './0036.webp';
import f0037 from './0037.webp';
import f0038 from './0038.webp';
import f0039 from './0039.webp';
import f0040 from './0040.webp';
import f0041 from './0041.webp';
import f0042 from './0042.webp';
import f0043 from './0043.webp';
import f0044 from './0044.webp';
import f0045 from './0045.webp';
import f0046 from './0046.webp';
import f0047 from './0047.webp';
import f0048 from './0048.webp';
import f0049 from './0049.webp';
import f0050 from './0050.webp';
import f0051 from './0051.webp';
import f0052 from './0052.webp';
import f0053 from './0053.webp';
import f0054 from './0054.webp';
import f0055 from './0055.webp';
import f0056 from './0056.webp';
import f0057 from './0057.webp';
import f0058 from './0058.webp';
import f0059 from './0059.webp';
import f0060 from './0060.webp';
import f0061 from './0061.webp';
import f0062 from './0062.webp';
import f0063 from './0063.webp';
import f0064 from './0064.webp';
import f0065 from './0065.webp';
import f0066 from './0066.webp';
import f0067 from './0067.webp';
import f0068 from './0068.webp';
import f0069 from './0069.webp';
import f0070 from './0070.webp';
import f0071 from './0071.webp';
import f0072 from './0072.webp';
import f0073 from './0073.webp';
import f0074 from './0074.webp';
import f0075 from './0075.webp';
import f0076 from './0076.webp';
import f0077 from './0077.webp';
import f0078 from './0078.webp';
import f0079 from './0079.webp';
import f0080 from './0080.webp';
import f0081 from './0081.webp';
import f0082 from './0082.webp';
import f0083 from './0083.webp';
import f0084 from './0084.webp';
import f0085 from './0085.webp';
import f0086 from './0086.webp';
import f0087 from './0087.webp';
import f0088 from './0088.webp';
import f0089 from './0089.webp';
import f0090 from './0090.webp';
import f0091 from './0091.webp';
import f0092 from './0092.webp';
import f0093 from './0093.webp';
import f0094 from './0094.webp';
import f0095 from './0095.webp';
import f0096 from './0096.webp';
import f0097 from './0097.webp';
import f0098 from './0098.webp';
import f0099 from './0099.webp';
import f0100 from './0100.webp';

/**
 * Keys start at 1, not 0. By the ranges given above, a heading h falls in frame floor(h / 3.6) +
 * 1: 0 degrees gives frame 1, 100 degrees gives 27 + 1 = 28 (97.2 up to 100.8), and 359 degrees
 * gives 99 + 1 = 100. A heading of exactly 360 would give 101, which has no entry, so headings
 * must be brought below 360 before the lookup. Each key must stay paired with the import of the
 * same number: the picture helper accepts any value, so the compiler would not notice two swapped
 * frames, and the car would simply point the wrong way.
 */
export const carFrames = {
  1: picture(f0001),
  2: picture(f0002),
  3: picture(f0003),
  4: picture(f0004),
  5: picture(f0005),
  6: picture(f0006),
  7: picture(f0007),
  8: picture(f0008),
  9: picture(f0009),
  10: picture(f0010),
  11: picture(f0011),
  12: picture(f0012),
  13: picture(f0013),
  14: picture(f0014),
  15: picture(f0015),
  16: picture(f0016),
  17: picture(f0017),
  18: picture(f0018),
  19: picture(f0019),
  20: picture(f0020),
  21: picture(f0021),
  22: picture(f0022),
  23: picture(f0023),
  24: picture(f0024),
  25: picture(f0025),
  26: picture(f0026),
  27: picture(f0027),
  28: picture(f0028),
  29: picture(f0029),
  30: picture(f0030),
  31: picture(f0031),
  32: picture(f0032),
  33: picture(f0033),
  34: picture(f0034),
  35: picture(f0035),
  36: picture(f0036),
  37: picture(f0037),
  38: picture(f0038),
  39: picture(f0039),
  40: picture(f0040),
  41: picture(f0041),
  42: picture(f0042),
  43: picture(f0043),
  44: picture(f0044),
  45: picture(f0045),
  46: picture(f0046),
  47: picture(f0047),
  48: picture(f0048),
  49: picture(f0049),
  50: picture(f0050),
  51: picture(f0051),
  52: picture(f0052),
  53: picture(f0053),
  54: picture(f0054),
  55: picture(f0055),
  56: picture(f0056),
  57: picture(f0057),
  58: picture(f0058),
  59: picture(f0059),
  60: picture(f0060),
  61: picture(f0061),
  62: picture(f0062),
  63: picture(f0063),
  64: picture(f0064),
  65: picture(f0065),
  66: picture(f0066),
  67: picture(f0067),
  68: picture(f0068),
  69: picture(f0069),
  70: picture(f0070),
  71: picture(f0071),
  72: picture(f0072),
  73: picture(f0073),
  74: picture(f0074),
  75: picture(f0075),
  76: picture(f0076),
  77: picture(f0077),
  78: picture(f0078),
  79: picture(f0079),
  80: picture(f0080),
  81: picture(f0081),
  82: picture(f0082),
  83: picture(f0083),
  84: picture(f0084),
  85: picture(f0085),
  86: picture(f0086),
  87: picture(f0087),
  88: picture(f0088),
  89: picture(f0089),
  90: picture(f0090),
  91: picture(f0091),
  92: picture(f0092),
  93: picture(f0093),
  94: picture(f0094),
  95: picture(f0095),
  96: picture(f0096),
  97: picture(f0097),
  98: picture(f0098),
  99: picture(f0099),
  100: picture(f0100),
};

/**
 * The union of the literal keys 1 to 100, derived from the object so that the two cannot drift
 * apart. It stays this narrow only while the object has no wider annotation; typed as a record
 * keyed by number, it would collapse to plain number. A literal 0 or 101 is rejected at compile
 * time, but a calculated frame number has type number and needs a cast or a check before it can
 * index the object. A cast proves nothing at run time: a number outside 1 to 100, or a fraction,
 * reads as undefined, so the range has to be ensured where the number is worked out.
 */
export type CarFrameNumber = keyof typeof carFrames;
