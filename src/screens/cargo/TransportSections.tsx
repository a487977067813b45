/*
 * Lays out a cargo order in three collapsible parts: its details, the price offers and the status
 * dates. Each part keeps its own open state, while the picture preview belongs to the parent and
 * is drawn once, after the sections. The offers are extracted once and feed both the offer list
 * and the acceptance date in the status part. Nothing is requested or changed here; everything
 * shown comes from `order` and the `cdn` prefix.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { Display, Feedback, color, tw } from '@/component';
import { recordsIn } from '@/store/result';
import type { TransportOffer, TransportOrder } from '@/store/types';
import { acceptedOffer, dateOr, moneyText } from '@/screens/shared/orders/orderRules';
import { GLYPHS } from '@/screens/shared/orders/orderGlyphs';

/**
 * Makes untyped order fields printable: text and numbers pass, anything else becomes an empty
 * string. A missing title therefore leaves its row in place with a blank value.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The `testID` goes on the header, not the body, so a test can press it to fold the section and
 * still find it afterwards.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // Starts open. Folding removes the children from the tree instead of hiding them, so state kept
  // inside them would be lost; the chosen preview picture sits in `TransportSections` and is not
  // affected.
  const [open, setOpen] = useState(true);
  return (
    <View style={tw`mb-4`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={tw`flex-row justify-between items-center py-2`}
        testID={testID}
      >
        <Text style={tw`font-bold text-base`}>{title}</Text>
        <Display.Icon type="ant" name={open ? GLYPHS.sectionOpen : GLYPHS.sectionClosed} size={16} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Takes children instead of a text value because the picture row puts several thumbnails where the
 * others have one text. The right side may shrink, so long values give way to the label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      style={[
        tw`flex-row justify-between items-center py-2`,
        { borderBottomWidth: 1, borderColor: color.lightgray },
      ]}
    >
      <Text style={[tw`text-sm mr-2`, { color: color.hint }]}>{label}</Text>
      <View style={tw`flex-row flex-shrink items-center`}>{children}</View>
    </View>
  );
}

/**
 * Accepts the raw field and converts it itself. The caption and the green box are drawn even when
 * the address is missing, with an empty text inside.
 */
function AddressBox({ value }: { value: unknown }) {
  return (
    <View style={tw`ml-6 mb-2`}>
      <Text style={[tw`text-xs`, { color: color.hint }]}>Дэлгэрэнгүй мэдээлэл:</Text>
      <View style={[tw`rounded-lg p-2 mt-1`, { backgroundColor: '#EAF7EE' }]}>
        <Text style={tw`text-sm`}>{text(value)}</Text>
      </View>
    </View>
  );
}

/** The order's three sections, each opened and closed on its own, and the picture preview. */
export function TransportSections({ order, cdn }: { order: TransportOrder; cdn: string }) {
  // Used only for the preview's height, a fifth of the window: 400 wide gives 80 high. The hook
  // follows window size changes, and `contain` keeps the whole picture visible within that height.
  const { width } = useWindowDimensions();
  // Holds the picture's path without the `cdn` prefix, which is added when drawing. Null means
  // closed: it hides the modal and also drops the image inside it.
  const [preview, setPreview] = useState<string | null>(null);
  // Anything but an array counts as no pictures, so the `map` below cannot fail. Entries without
  // an `image` are skipped but keep their position: if the second of three has none, the labels
  // read 1 and 3.
  const pictures = Array.isArray(order.user_transport_images) ? order.user_transport_images : [];
  // The status section looks for the accepted offer in this same list, so its date belongs to an
  // offer shown above. With none accepted, `?.` hands undefined to `dateOr`. In the list itself
  // only the number 1 in `accepted` gives the taken icon; `true` would show the open one.
  const offers = recordsIn<TransportOffer>(order.user_transport_offers);

  return (
    <View>
      <Section title="Дэлгэрэнгүй зар" testID="section-details">
        <Row label="Зарын гарчиг:">
          <Text style={tw`font-bold text-sm`}>{text(order.title)}</Text>
        </Row>
        <Row label="Зураг:">
          {pictures.map((picture, index) =>
            picture?.image ? (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`Зураг ${index + 1} томруулах`}
                onPress={() => setPreview(picture.image ?? null)}
                style={tw`ml-2`}
              >
                <Image
                  source={{ uri: cdn + picture.image }}
                  style={{ width: 44, height: 44, borderRadius: 6 }}
                />
              </Pressable>
            ) : null,
          )}
        </Row>
        <Row label="Үйлчилгээний төрөл">
          <Text style={tw`text-sm`}>{text(order.service_type?.name)}</Text>
        </Row>
        <Row label="Хэрэглэгчийн үнийн санал:">
          <Text style={tw`text-sm font-bold`}>{moneyText(order.amount)}</Text>
        </Row>
        <Row label="Хугацаа:">
          <Text style={tw`text-sm`}>{dateOr(order.created_at, 'YYYY-MM-DD')}</Text>
        </Row>
        <Row label="Ачааний даац:">
          <Text style={tw`text-sm`}>{text(order.sys_capacity?.capacity)}</Text>
        </Row>
        <View style={tw`mt-3`}>
          <View style={tw`flex-row items-center`}>
            <Display.Icon type="material" name={GLYPHS.pickup} color={color.primary} size={18} />
            <Text style={tw`ml-2 text-sm`}>Авах хаяг: </Text>
            <Text style={tw`text-sm font-bold`}>{text(order.s_district)}</Text>
          </View>
          <View style={[tw`ml-2`, { borderLeftWidth: 2, borderColor: color.primary }]}>
            <AddressBox value={order.s_address} />
          </View>
          <View style={tw`flex-row items-center`}>
            <Display.Icon type="octicon" name={GLYPHS.dropoff} size={18} />
            <Text style={tw`ml-2 text-sm`}>Хүргэх хаяг: </Text>
            <Text style={tw`text-sm font-bold`}>{text(order.e_district)}</Text>
          </View>
          <View style={[tw`ml-2`, { borderLeftWidth: 2, borderColor: color.primary }]}>
            <AddressBox value={order.e_address} />
          </View>
          <Display.Icon type="fontwsm" name={GLYPHS.routeEnd} size={18} />
        </View>
      </Section>
      <Section title="Үнийн саналын жагсаалт" testID="section-offers">
        {offers.map((offer, index) => (
          <View key={index} style={tw`flex-row items-center py-2`} testID="offer-row">
            <Display.Icon
              type="materialcom"
              name={offer.accepted === 1 ? GLYPHS.offerTaken : GLYPHS.offerOpen}
              size={20}
            />
            <Text style={tw`ml-2 text-sm flex-1`}>
              Жолоочийн үнийн санал: <Text style={{ color: '#1E7B34' }}>{moneyText(offer.amount)}</Text>
            </Text>
            <Text style={[tw`text-xs`, { color: color.hint }]}>{dateOr(offer.created_at, 'YYYY-MM-DD')}</Text>
          </View>
        ))}
      </Section>
      <Section title="Төлөв" testID="section-status">
        <View style={[tw`rounded-lg p-3`, { backgroundColor: color.bggray }]}>
          <View style={tw`flex-row justify-between mb-2`}>
            <Text style={tw`text-sm`}>Захиалга ирсэн огноо:</Text>
            <Text style={tw`text-sm`}>{dateOr(order.created_at, 'YYYY-MM-DD HH:mm')}</Text>
          </View>
          <View style={tw`flex-row justify-between`}>
            <Text style={tw`text-sm`}>Үнэ зөвшөөрсөн огноо:</Text>
            <Text style={tw`text-sm`} testID="accepted-at">
              {dateOr(acceptedOffer(offers)?.accepted_at, 'YYYY-MM-DD HH:mm')}
            </Text>
          </View>
        </View>
      </Section>
      <Feedback.Modal
        isVisible={preview !== null}
        onBackdropPress={() => setPreview(null)}
        accessibilityLabel="Зураг"
      >
        {preview ? (
          <View style={tw`bg-white rounded-xl p-2`}>
            <Image
              source={{ uri: cdn + preview }}
              style={{ width: '100%', height: width / 5 }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Ачааны зураг"
            />
          </View>
        ) : null}
      </Feedback.Modal>
    </View>
  );
}
