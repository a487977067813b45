/*
 * Draws the two kinds of row in the driver's list, services and cars, on a shared swipe row with a
 * shared delete button. The rows hold no state and send no requests: they take their look and
 * permissions from the rules module and hand an id or a car to the parent's callbacks. Both are
 * exported through `memo`, so they skip redrawing only while the parent passes the same objects
 * and functions.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Display, color, tw } from '@/component';
import { SwipeRow } from '@/platform/swipe-row';
import type { DriverCar, DriverService } from '@/store/types';
import { GLYPHS } from '@/screens/shared/orders/orderGlyphs';
import { APPROVED_COLOR, carApproved, PENDING_COLOR, serviceLook } from './driverCarsRules';

/**
 * The label is passed in because the button shows just an icon; the row's name or plate tells a
 * screen reader what would be deleted.
 */
function DeleteAction({ onPress, close, label }: { onPress: () => void; close: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The row closes first, so it is no longer swiped open when the parent reacts to
        // `onPress`.
        close();
        onPress();
      }}
      style={[
        tw`items-center justify-center rounded-xl`,
        { width: 56, height: 44, backgroundColor: '#FFC222' },
      ]}
    >
      <Display.Icon type="materialcom" name={GLYPHS.remove} color="white" size={22} />
    </Pressable>
  );
}

/**
 * The callbacks take the id as an argument, so the parent can give one stable function to all
 * rows. A closure made per row would change on each render and defeat `memo`.
 */
type ServiceProps = { service: DriverService; onApply: (id: number) => void; onDelete: (id: number) => void };

/**
 * What the row permits follows from the status alone. Status 1 gives a check, swipe to delete and
 * no tap; a null or missing status gives an x, tap to apply and no swipe; status 5 would give the
 * same x, but with swipe and without tap.
 */
function ItemServiceView({ service, onApply, onDelete }: ServiceProps) {
  const look = serviceLook(service.status);
  const id = service.id ?? 0;
  // Built once because the same content is drawn either inside a pressable or bare. The no-break
  // space keeps the text from being empty when the service has no name.
  const content = (
    <View style={tw`flex-row items-center py-3`}>
      <View
        accessibilityRole="image"
        accessibilityLabel={look.state}
        testID="service-state"
        style={[
          tw`items-center justify-center rounded-full mr-3`,
          { width: 28, height: 28, backgroundColor: look.badge },
        ]}
      >
        {look.icon === 'check' ? (
          <Display.Icon type="feather" name={GLYPHS.active} color="white" size={18} />
        ) : look.icon === 'loader' ? (
          <Display.Icon type="feather" name={GLYPHS.applied} color="white" size={18} />
        ) : (
          <Display.Icon type="feather" name={GLYPHS.notApplied} color="white" size={18} />
        )}
      </View>
      <Text style={tw`font-bold flex-1`}>{(service.name ?? '') + '\u00A0'}</Text>
      {look.dots ? <Display.Icon type="entypo" name={GLYPHS.more} color={color.hint} /> : null}
    </View>
  );
  // Without the right to apply, the content gets no Pressable, so it is not announced as a button
  // that does nothing.
  return (
    <SwipeRow
      enabled={look.canDelete}
      testID={`service-row-${id}`}
      renderAction={(close) => (
        <DeleteAction label={(service.name ?? '') + ' устгах'} close={close} onPress={() => onDelete(id)} />
      )}
    >
      {look.canApply ? (
        <Pressable accessibilityRole="button" onPress={() => onApply(id)}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </SwipeRow>
  );
}

/**
 * Editing needs the whole car, since the form is filled from it; deletion needs only the id.
 */
type CarProps = { car: DriverCar; onEdit: (car: DriverCar) => void; onDelete: (id: number) => void };

function ItemView({ car, onEdit, onDelete }: CarProps) {
  // Only `approve` equal to 1 counts; a missing value or 0 is shown as pending.
  const approved = carApproved(car);
  // Unlike a service, a car can be swiped whatever its approval. A car without a plate or model
  // still draws, with empty text in their place.
  return (
    <SwipeRow
      enabled
      testID={`car-row-${car.id}`}
      renderAction={(close) => (
        <DeleteAction
          label={(car.number ?? '') + ' устгах'}
          close={close}
          onPress={() => onDelete(car.id ?? 0)}
        />
      )}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => onEdit(car)}
        style={tw`flex-row items-center py-3`}
      >
        <View accessibilityRole="image" accessibilityLabel={approved ? 'Баталгаажсан' : 'Баталгаажаагүй'}>
          <Display.Icon
            type="materialcom"
            name={approved ? GLYPHS.approved : GLYPHS.pending}
            color={approved ? APPROVED_COLOR : PENDING_COLOR}
            size={24}
          />
        </View>
        <Text style={tw`flex-1 ml-3`}>
          <Text style={tw`font-bold`}>{car.number ?? ''}</Text>
          {'\u00A0' + (car.car_model?.model ?? '')}
        </Text>
        <Display.Icon type="entypo" name={GLYPHS.more} color={color.primary} />
      </Pressable>
    </SwipeRow>
  );
}

/** A service row: its state badge and name; swiped to delete or tapped to apply, as its status allows. */
export const ItemService = memo(ItemServiceView);
/** A car row: its approval, plate and model; tapped to edit, swiped to delete. */
export const Item = memo(ItemView);
