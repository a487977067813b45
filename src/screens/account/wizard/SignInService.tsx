/*
 * Runs two views on one screen, switched by `chosen`: null shows the services and the finish
 * button, an id shows that service's steps and the apply button. Each focus reads the stored token
 * and reloads the record and the registered services with it, so the marks catch up after a step
 * screen is closed. Applying posts the chosen id and returns to the services; finishing asks
 * first, posts, then resets the stack to `Main` after a short delay. Both posts need the token ref
 * that the focus load fills.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList, ServiceKind } from '@/store/routes';
import { Display, Feedback, General, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { apiPath, useModel, useStore, useStoreOperations } from '@/store';
import { getItem } from '@/store/storage';
import type { RequestResult } from '@/store/types';
import {
  canApply,
  finishDisabled,
  isRegistered,
  serviceKind,
  stepDone,
  stepLocked,
  stepTitle,
  visibleServices,
  visibleSteps,
  type RegistrationStep,
} from './hubRules';
import { RegistrationTopBar } from './RegistrationTopBar';
import { ServiceRow } from './ServiceRow';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInService'>;

const FINISH_DELAY_MS = 400;
/**
 * Unwraps two levels: a result of `{ data: { data: [a] } }` gives `[a]`. If either level is
 * missing the outcome is undefined, and the cast checks nothing at run time, so the helpers that
 * take this value must accept anything.
 */
const listOf = (result: RequestResult | undefined): unknown =>
  (result?.data as { data?: unknown } | undefined)?.data;

/** The registration hub: pick a service, work through its steps, apply, and finish. */
export default function SignInService({ navigation, route }: Props) {
  const { request, setModel } = useStoreOperations();
  const catalogue = useModel('parentservices');
  const registered = useModel('registrationservice');
  const adding = useModel('registrationserviceadd');
  const finishing = useModel('completeregistration');
  const record = useStore((state) => state.resAboutMe);
  const [chosen, setChosen] = useState<number | null>(null);
  // The starting 1 is a placeholder: the steps and the apply check use `kind` only while a service
  // is chosen, and choosing one sets it.
  const [kind, setKind] = useState<ServiceKind>(1);
  const [asking, setAsking] = useState(false);
  // A ref, so that filling it causes no render and the handlers read the newest value when they
  // run.
  const token = useRef<string | null>(null);
  const params = route.params;
  const isCurrent = useIsCurrent();
  const finishTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen for good cancels a pending reset. Clearing an undefined timer does nothing,
  // so unmounting without a finish is fine.
  useEffect(() => () => clearTimeout(finishTimer.current), []);

  useEffect(() => {
    void request({ url: 'parent-services', model: 'parentservices' });
  }, [request]);

  const loadRegistered = useCallback(
    (with_: string) => request({ url: 'registration-service', model: 'registrationservice', token: with_ }),
    [request],
  );

  useFocusEffect(
    useCallback(() => {
      // The async work sits in an inner function because a focus effect may return only a cleanup
      // function or nothing, not a promise.
      const fetchTokenAndData = async () => {
        const stored = await getItem('token');
        if (!stored) return;
        // A token from the route wins over the stored one, and `||` makes an empty route token
        // fall back to it as well.
        token.current = params?.token || stored;
        void request({ url: '', model: 'AboutMe', token: token.current });
        void loadRegistered(token.current);
      };
      void fetchTokenAndData();
    }, [request, loadRegistered, params]),
  );

  const onPressTab = (id: number, rideType: unknown) => {
    // Both updates land in the same render, so the steps first appear with the right kind.
    setKind(serviceKind(rideType));
    setChosen(id);
  };

  const onPressTabDetail = (step: RegistrationStep) => {
    // These two steps depend on the service kind and receive it as `type`; the other steps are
    // pushed without parameters.
    if (step.route === 'SignInCar' || step.route === 'SignInDocument')
      navigation.push(step.route, { type: kind });
    else navigation.push(step.route);
  };

  const handleAddService = async () => {
    if (chosen === null || !token.current) return;
    const result = await request({
      url: apiPath`registration-service/${chosen}`,
      model: 'registrationserviceadd',
      method: 'POST',
      token: token.current,
      ismessage: true,
    });
    // On failure the chosen service stays open, so the user can press again. On success the
    // registered list is requested anew, which updates the done marks and the finish button.
    if (result.success !== true) return;
    void loadRegistered(token.current);
    setChosen(null);
  };

  const handleFinish = async () => {
    setAsking(false);
    const registrationToken = token.current;
    // Without a registration token the finish would go with an empty bearer.
    if (!registrationToken) {
      Feedback.ErrorMessage({ message: 'Хүсэлтэд алдаа гарлаа' });
      return;
    }
    // Set before the request, so the model already holds the token when `Main` opens.
    setModel({ model: 'accesstoken', res: registrationToken });
    const result = await request({
      url: 'complete-registration',
      model: 'completeregistration',
      method: 'POST',
      token: registrationToken,
    });
    if (result.success !== true) return;
    // Home alone on the stack, as after a sign-in: Back must not return into the sign-up.
    finishTimer.current = setTimeout(() => {
      // Asked when the timer fires, not when it is set, because the user may have moved to another
      // screen during the 400 ms.
      if (isCurrent()) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    }, FINISH_DELAY_MS);
  };

  // Done and locked are worked out from `kind` and `record` on each render, so a reloaded record
  // changes the rows without any state kept here.
  const renderItemTab = (step: RegistrationStep) => (
    <ServiceRow
      key={step.id}
      testID={`step-${step.id}`}
      title={stepTitle(step, kind)}
      desc={step.desc}
      done={stepDone(step, kind, record)}
      locked={stepLocked(step, kind, record)}
      onPress={() => onPressTabDetail(step)}
    />
  );

  // One list feeds both the done marks and the finish button's disabled state, so the two cannot
  // disagree.
  const registeredList = listOf(registered.res);
  const services = visibleServices(listOf(catalogue.res));
  return (
    <View testID="screen-SignInService" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar
        title="Үйлчилгээ сонгох"
        onBack={chosen === null ? undefined : () => setChosen(null)}
      />
      <General.Loader visible={registered.busy} />
      <ScrollView contentContainerStyle={tw`px-4 pb-10`}>
        {chosen === null ? (
          <>
            {registered.busy
              ? null
              : services.map((service) => (
                  <ServiceRow
                    key={String(service.id)}
                    testID={`service-${service.id}`}
                    title={service.name ?? ''}
                    done={isRegistered(registeredList, service.id)}
                    onPress={() => onPressTab(service.id ?? 0, service.ride_type)}
                  />
                ))}
            <View style={tw`mt-6`}>
              <Display.Button
                title="Дуусгах"
                disabled={finishDisabled(registeredList)}
                loading={finishing.busy}
                onPress={() => setAsking(true)}
              />
            </View>
          </>
        ) : (
          <>
            {visibleSteps(kind).map(renderItemTab)}
            <View style={tw`mt-6`}>
              <Display.Button
                title="Хадгалах"
                disabled={!canApply(kind, record)}
                loading={adding.busy}
                onPress={() => void handleAddService()}
              />
            </View>
          </>
        )}
      </ScrollView>
      <Feedback.ConfirmationModal
        visible={asking}
        title="Зөвшөөрөх"
        message="Та дуусгах даа итгэлтэй байна уу?"
        isclose={false}
        isLoading={finishing.busy}
        toggleVisible={() => setAsking(false)}
        handleSubmit={() => void handleFinish()}
      />
    </View>
  );
}
