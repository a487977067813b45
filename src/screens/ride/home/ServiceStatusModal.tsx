/*
 * Shows the credit balance and the service switches in a modal, and sends the change when they are
 * all switched together. A single switch is handed to the parent through onChangeService instead,
 * and the parent says through serviceId which row is concerned. The switches hold no state: their
 * positions are worked out from the stored activeservice list, so a change becomes visible once
 * that list is loaded again.
 */
import { memo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { color, Display, Feedback } from '@/component';
import { useModel, useStore, useStoreOperations } from '@/store';
import type { CreditBalance, RequestResult } from '@/store/types';
import { showsServiceModal } from './homeRules';
import { activeServices, allServicesOn, type ActiveService } from './onlineRules';
import type { DriveAction } from '@/ride/rideState';

/**
 * The parent decides on visibility and on single switches; the modal itself handles switching all
 * services and the way to the Credit screen.
 */
export type ServiceStatusModalProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * A wish, not the final word: showsServiceModal weighs it against driveAction.
   */
  visibleModal: boolean;
  setVisibleModal: (visible: boolean) => void;
  /**
   * Receives the wanted position first, then the complete service.
   */
  onChangeService: (value: boolean, service: ActiveService) => void;
  driveAction: DriveAction;
  /**
   * Id of the service being switched. The row with exactly this id shows a spinner while the
   * POSTSERVICE or activeservice model is busy, which covers both the saving and the reload after
   * it; the other rows keep their switches.
   */
  serviceId: unknown;
};

/**
 * One service with its picture, name and switch. Without a usable image path an empty box of the
 * same size takes its place, so the names stay aligned.
 */
function ServiceRow({
  service,
  busy,
  onChangeService,
}: {
  service: ActiveService;
  /**
   * Replaces the switch with a spinner, so the same service cannot be switched again meanwhile.
   */
  busy: boolean;
  onChangeService: ServiceStatusModalProps['onChangeService'];
}) {
  // Put straight in front of the image path with no separator added, so one of the two has to
  // bring the slash.
  const cdn = useStore((state) => state.cdn);
  // Also serves as the switch's accessible name, so a name that is not text leaves both empty.
  const name = typeof service.name === 'string' ? service.name : '';
  // Strictly the number 1: a status of "1" or true would show as off.
  const on = service.status === 1;
  return (
    <View style={styles.row}>
      {typeof service.image === 'string' && service.image ? (
        <Image source={{ uri: cdn + service.image }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.rowName}>{name}</Text>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Ачаалж байна"
          testID={`service-busy-${String(service.id)}`}
          color={color.primary}
        />
      ) : (
        <Switch
          testID={`service-switch-${String(service.id)}`}
          accessibilityLabel={name}
          value={on}
          onValueChange={(value) => onChangeService(value, service)}
        />
      )}
    </View>
  );
}

/** The driver's credit and the switches of the services he takes requests for. */
function ServiceStatus(props: ServiceStatusModalProps) {
  const { navigation, visibleModal, setVisibleModal, onChangeService, driveAction, serviceId } = props;
  // request is used for the switch of all services and the reload that follows it.
  const { request } = useStoreOperations();
  const credit = useModel<RequestResult & CreditBalance>('creditbalance');
  // The source of the rows and of the common switch; its busy flag also keeps the spinner on the
  // row being switched.
  const list = useModel('activeservice');
  // Its busy flag turns the common switch into a spinner; the rows do not look at it.
  const toggle = useModel('servicestoggle');
  const switching = useModel('POSTSERVICE');
  // Limits the scrolling list to half of this: at 800 the list takes at most 400 and scrolls
  // beyond that, leaving room for the close button.
  const height = useStore((state) => state._height);

  // Placed after the hooks, which must run on each render. Returning null is also how the modal
  // closes, since isVisible is fixed to true below.
  if (!showsServiceModal(visibleModal, driveAction)) return null;

  const services = activeServices(list.res);
  // Derived from the same rows that are drawn, so the common switch follows single changes after a
  // reload.
  const allOn = allServicesOn(services);

  // Switches all services in one request; true posts to toggle-services/1 and false to
  // toggle-services/0.
  const handleToggleAll = async (on: boolean) => {
    // Awaited because the reload must come after the change; started together, it could bring back
    // the old statuses.
    await request({ url: `toggle-services/${on ? 1 : 0}`, model: 'servicestoggle', method: 'POST' });
    // Refreshes the list that the switches are drawn from. Nothing here waits for it, hence the
    // void.
    void request({ url: 'service', model: 'activeservice' });
  };

  // Hides the modal first: visibleModal belongs to the parent, and navigating alone would leave it
  // true.
  const handleCredit = () => {
    setVisibleModal(false);
    navigation.navigate('Credit', { title: 'Кредит' });
  };

  return (
    <Feedback.Modal isVisible accessibilityLabel="Үйлчилгээний төлөв">
      <View testID="service-status-modal" style={styles.card}>
        <Text role="heading" style={styles.title}>
          ҮЙЛЧИЛГЭЭНИЙ ТӨЛӨВ
        </Text>
        <View style={styles.credit}>
          <View>
            <Text style={styles.creditLabel}>Кредит үлдэгдэл</Text>
            <View style={styles.creditRow}>
              <Display.Icon type="fontwsm" name="diamond" size={16} color="white" />
              <Display.Number value={credit.res?.credit_balance} sign=" ₮" style={styles.creditAmount} />
            </View>
          </View>
          <Pressable
            testID="service-credit-add"
            accessibilityRole="button"
            accessibilityLabel="Кредит цэнэглэх"
            onPress={handleCredit}
            style={styles.plus}
          >
            <Display.Icon type="feather" name="plus" size={22} color={color.info} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={[styles.rowName, styles.allLabel]}>Бүх үйлчилгээ</Text>
          {toggle.busy ? (
            <ActivityIndicator accessibilityLabel="Ачаалж байна" color={color.primary} />
          ) : (
            <Switch
              testID="service-switch-all"
              accessibilityLabel="Бүх үйлчилгээ"
              value={allOn}
              onValueChange={(on) => void handleToggleAll(on)}
            />
          )}
        </View>
        <ScrollView style={{ maxHeight: height / 2 }}>
          {services.map((service, index) => (
            <ServiceRow
              key={String(service.id ?? index)}
              service={service}
              busy={service.id === serviceId && (list.busy || switching.busy)}
              onChangeService={onChangeService}
            />
          ))}
        </ScrollView>
        <View style={styles.close}>
          <Display.Button title="Хаах" onPress={() => setVisibleModal(false)} />
        </View>
      </View>
    </Feedback.Modal>
  );
}

/**
 * Shallow prop comparison; the stored models still update the modal through its hooks.
 */
export const ServiceStatusModal = memo(ServiceStatus);

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: color.text, marginBottom: 12 },
  credit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.info,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  creditLabel: { color: 'white', fontSize: 13 },
  creditRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  creditAmount: { color: 'white', fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.lightgray,
  },
  picture: { width: 42, height: 42, marginRight: 12 },
  rowName: { flex: 1, fontSize: 15, color: color.text },
  allLabel: { fontWeight: '600' },
  close: { marginTop: 16 },
});
