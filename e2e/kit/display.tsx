/*
 * Lays out the Display controls of the kit page as captioned cases, with props written in place or
 * taken from the two constant lists. Nothing here holds state or handles a press: the buttons show
 * looks, while the feedback and flash sections give theirs handlers. The icon list is mapped to
 * tiles with a test id built from the family, and the slide list goes whole to the carousel.
 * `Section` supplies the test id of the whole block, and `Case` the caption and the optional row
 * layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { Case, Section } from './parts';

// A glyph each family has (FontAwesome 5 draws its regular face unless told), so each tile shows
// whether its font reached the page.
const iconFamilies: { type: string; name: string }[] = [
  { type: 'ant', name: 'home' },
  { type: 'zocial', name: 'github' },
  { type: 'entypo', name: 'home' },
  { type: 'evil', name: 'user' },
  { type: 'feather', name: 'home' },
  { type: 'octicon', name: 'home' },
  { type: 'ionicon', name: 'home' },
  { type: 'fontisto', name: 'home' },
  { type: 'fontwsm', name: 'home' },
  { type: 'fondation', name: 'home' },
  { type: 'fontwsm5', name: 'bell' },
  { type: 'material', name: 'home' },
  { type: 'migration', name: 'house' },
  { type: 'simple', name: 'home' },
  { type: 'fontwsm5pro', name: 'bell' },
  { type: 'materialcom', name: 'home' },
];

/**
 * Kept outside the component, so a re-render hands the carousel the same array instead of a new
 * one. The ids are distinct; keep them so when adding a slide.
 */
const slides = [
  { id: 1, text: 'Qeto-д тавтай морил' },
  { id: 2, text: 'Захиалгаа хурдан аваарай' },
  { id: 3, text: 'Орлогоо хянаарай' },
];

/**
 * Takes no props, because the page picks a section by name and mounts it bare.
 */
export function DisplaySection() {
  // The family doubles as React key and test id (`ant` gives `icon-ant`), so listing a family
  // twice would clash on both. In the unknown-family case the capital letter matters: `Ant` is not
  // the `ant` of the list. ConditionRender gets the boolean `true` and then the number 1, so a
  // truthy value that is not a boolean is covered too.
  return (
    <Section name="Display">
      <Case title="Icon: every family" row>
        {iconFamilies.map(({ type, name }) => (
          <View key={type} testID={`icon-${type}`} style={styles.iconTile}>
            <Display.Icon type={type} name={name} size={24} color={color.primary} />
            <Text style={styles.iconLabel}>{type}</Text>
          </View>
        ))}
      </Case>
      <Case title="Icon: unknown family, loading" row>
        <Display.Icon type="Ant" name="home" />
        <Display.Icon type="ant" name="home" loading size={24} color={color.primary} />
      </Case>
      <Case title="Empty: default and with a text">
        <Display.Empty />
        <Display.Empty desc="Аялал олдсонгүй" />
      </Case>
      <Case title="Button: looks">
        <View style={styles.stack}>
          <Display.Button title="Үндсэн" />
          <Display.Button title="Хоёрдогч" isSecond />
          <Display.Button title="Идэвхгүй" disabled />
          <Display.Button title="Ачаалж байна" loading />
          <Display.Button title="Дугуй" shape="circle" />
          <Display.Button title="Хүрээтэй" type="dashed" />
          <Display.Button title="" />
        </View>
      </Case>
      <Case title="ConditionRender: true and 1" row>
        <Display.ConditionRender condition truth={<Text>Үнэн</Text>} untruth={<Text>Худал</Text>} />
        <Display.ConditionRender condition={1} truth={<Text>Үнэн</Text>} untruth={<Text>Худал</Text>} />
      </Case>
      <Case title="Number" row>
        <Display.Number value={1000000} />
        <Display.Number value={-2500} />
        <Display.Number value={0} isshowsymbol={false} />
        <Display.Number value="12.5" sign="км" style={{ color: color.primary }} />
      </Case>
      <Case title="Carousel">
        <View style={{ height: 140 }}>
          <Display.Carousel data={slides} />
        </View>
      </Case>
      <Case title="Ring: pulsing and disabled" row>
        <View style={styles.ringBox}>
          <Display.Ring>
            <View style={styles.ringCore} />
          </Display.Ring>
        </View>
        <View style={styles.ringBox}>
          <Display.Ring isDisableRing>
            <View style={styles.ringCore} />
          </Display.Ring>
        </View>
      </Case>
      <Case title="CircularProgress: 25 %, 75 % with medal 2, 100 % with medal 1" row>
        <Display.CircularProgress progress={25} size={90} />
        <Display.CircularProgress progress={75} size={90} isMedal={2} />
        <Display.CircularProgress progress={100} size={90} isMedal={1} />
      </Case>
      <Case title="BottomModal: open, with the direction button">
        <View style={styles.sheetStage}>
          <Display.BottomModal snapPoints={['25%', 180]} isDirection>
            <Text style={styles.sheetText}>Доод цонхны агуулга</Text>
          </Display.BottomModal>
        </View>
      </Case>
    </Section>
  );
}

/**
 * The fixed tile width keeps columns aligned however long the label is: with the 12 point gap of a
 * `Case` row, four tiles take 4 × 76 + 3 × 12 = 340 points. The ring core is a circle because its
 * radius, 20, is half its side of 40; change them together.
 */
const styles = StyleSheet.create({
  iconTile: { width: 76, alignItems: 'center' },
  iconLabel: { fontSize: 10, color: color.gray, marginTop: 2 },
  stack: { gap: 8 },
  ringBox: { width: 150, height: 150 },
  ringCore: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.primary },
  // The sheet lies at the bottom of its parent; a grey stage shows where it rests.
  sheetStage: { height: 260, backgroundColor: color.bggray, overflow: 'hidden' },
  sheetText: { textAlign: 'center', paddingTop: 12 },
});
