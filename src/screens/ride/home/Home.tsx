/*
 * Puts the driver's working screen together: the map at the back, the ride's panels and dialogs
 * over it. The ride runtime supplies the core and the actions, and the hooks here connect them to
 * the online switch, the location work, the background work and the socket's events. Ride state is
 * read through a narrow selector, while the drawer and the map's display options are local state.
 * The online switch has to be set up before the home work, because its credit handler is passed on
 * to it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Feedback, General, Layout } from '@/component';
import type { MapHandle, Region } from '@/platform/map';
import { SocketContext, shallowEqual, useStore } from '@/store';
import { ApprovalModal } from './ApprovalModal';
import { CAMERA_MOVE_MS } from '@/ride/camera';
import { HomeDashboard } from './HomeDashboard';
import { HomeMap } from './HomeMap';
import { HomeTopBar } from './HomeTopBar';
import { KaizenSheet } from './KaizenSheet';
import { loaderVisible } from './homeRules';
import { createLocationWork } from '@/ride/locationWork';
import { COMPLETION_DIALOG } from '@/ride/rideActions';
import { useRide } from '@/ride/rideHolder';
import { CancelLayer, LowerRidePanels, RatingLayer, TripCodeLayer, WaitingLayer } from '../panels/rideLayers';
import type { RideState } from '@/ride/rideState';
import { ServiceStatusModal } from './ServiceStatusModal';
import { useTaxiSocketListeners } from '@/ride/taxiSocket';
import { useHomeWork } from './useHomeWork';
import { useOnlineSwitch } from './useOnlineSwitch';
import { useRideRuntime } from '@/ride/useRideRuntime';

type HomeProps = { navigation: NavigationProp<ParamListBase> };

/**
 * Picks only the two ride fields this component draws from, so other ride changes need not redraw
 * the whole screen.
 */
const selectPhase = (ride: RideState) => ({
  driveAction: ride.driveAction,
  completionDialog: ride.completionDialog,
});

/** The driver's working screen: the map with the car and the customer, and the ride's panels over it. */
export default function AnimatedMarkers({ navigation }: HomeProps) {
  // One runtime serves the whole screen: its core goes to the switch, the location work and the
  // home work, its actions go to the panels, and the socket listeners get all of it.
  const runtime = useRideRuntime();
  const { core, actions } = runtime;
  // The same request function goes to both the online switch and the home work.
  const request = core.deps.request;
  const os = useStore((state) => state._os);
  const busy = useStore(loaderVisible);
  // socketKey is handed on to the home work, while clientFailed and retryClient serve the dialog
  // shown when the socket client could not be loaded.
  const { socket, socketKey, clientFailed, retryClient } = useContext(SocketContext);
  // selectPhase builds a new object on each call, so without shallowEqual the result would never
  // compare as equal.
  const phase = useRide(selectPhase, shallowEqual);
  const { driveAction } = phase;

  // Shared with HomeMap; it is null until a map handle has been set.
  const mapRef = useRef<MapHandle | null>(null);
  const [isDrawer, setIsDrawer] = useState(false);
  const [showsTraffic, setShowsTraffic] = useState(false);
  const [satellite, setSatellite] = useState(false);

  // Changes only with navigation, so hooks that depend on it are not rerun by each render.
  const navigate = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );
  const online = useOnlineSwitch({ os, request, handleCheckStatus: core.handleCheckStatus, navigate });
  // Taken out of online so that the callback below depends on this one function and not on the
  // whole object.
  const { handleCreditAnswer } = online;
  // Fixes the argument to true, so the home work can report the credit case without knowing the
  // switch's handler.
  const onCreditOffline = useCallback(() => handleCreditAnswer(true), [handleCreditAnswer]);

  // Built once and kept while os and core stay the same; making it anew on each render would throw
  // away whatever it holds and hand the home work a different object every time.
  const location = useMemo(
    () =>
      createLocationWork({
        os,
        core,
        // Looks the map up at the moment of the move, so the work can be created before the map
        // exists. A move asked for while there is no map is simply dropped.
        moveCamera: (region: Region) => mapRef.current?.animateToRegion(region, CAMERA_MOVE_MS),
      }),
    [os, core],
  );
  // Ties the location work, the route lookup and the credit callback together, and returns the
  // update state that the dashboard shows.
  const update = useHomeWork({
    request,
    getRoute: actions.getRoute,
    core,
    location,
    socketKey,
    onCreditOffline,
  });
  // Gets the socket from the context and the same runtime the panels use, so offers and the
  // driver's presses act on one ride state.
  useTaxiSocketListeners(socket, runtime);

  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const handleChangeTraffic = useCallback(() => setShowsTraffic((on) => !on), []);
  const handleChangeSatellite = useCallback(() => setSatellite((on) => !on), []);
  // Only closes the drawer; opening it is left to the top bar, which gets the setter itself.
  const closeDrawer = useCallback(() => setIsDrawer(false), []);

  return (
    <View testID="screen-Home" role="main" style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'padding' : 'height'} style={styles.layers}>
        <HomeTopBar
          setIsDrawer={setIsDrawer}
          isOnline={online.isOnline}
          toggleSwitch={online.toggleSwitch}
          driveAction={driveAction}
          navigation={navigation}
        />
        <HomeMap mapRef={mapRef} showsTraffic={showsTraffic} satellite={satellite} />
        <HomeDashboard
          driveAction={driveAction}
          updateFinished={update.updateFinished}
          downloadProgress={update.downloadProgress}
          handleChangeTraffic={handleChangeTraffic}
          handleChangeSatellite={handleChangeSatellite}
        />
        <LowerRidePanels actions={actions} />
        <ServiceStatusModal
          navigation={navigation}
          visibleModal={online.visibleModal}
          setVisibleModal={online.setVisibleModal}
          onChangeService={online.onChangeService}
          driveAction={driveAction}
          serviceId={online.serviceId}
        />
        <ApprovalModal
          driveAction={driveAction}
          errorMessage={online.errorMessage}
          handleCheckApproved={online.handleCheckApproved}
        />
        <WaitingLayer />
        <CancelLayer actions={actions} />
        <KaizenSheet
          isKaisen={online.isKaisen}
          selectedItems={online.selectedItems}
          toggleSelection={online.toggleSelection}
          handleKaizen={online.handleKaizen}
        />
        <TripCodeLayer actions={actions} />
        <RatingLayer actions={actions} />
        <Layout.Drawer isVisible={isDrawer} onCancel={closeDrawer} navigation={navigation} />
        {/* Offers come through the real-time connection: without its client Home cannot work. */}
        <Feedback.LoadFailedDialog visible={clientFailed} onRetry={retryClient} />
        <Feedback.InformationModal
          visible={online.insuranceVisible}
          title="Баярлалаа"
          desc="Та тухайн үйлчилгээг ашиглахын тулд даатгалтай байх хэрэгтэй. Даатгал хийх үү?"
          type="question"
          okAble
          cancelAble
          cancelText="Үгүй"
          onSubmit={online.handleInsuranceConfirm}
          onCancel={online.handleInsuranceCancel}
        />
        <Feedback.InformationModal
          visible={phase.completionDialog}
          title={COMPLETION_DIALOG.title}
          desc={COMPLETION_DIALOG.text}
          type={COMPLETION_DIALOG.type}
          okAble
          cancelAble
          cancelText={COMPLETION_DIALOG.cancelText}
          onSubmit={() => void actions.confirmCompletionDialog()}
          onCancel={() => actions.closeCompletionDialog()}
        />
        <Feedback.InformationModal
          visible={online.animationsDialog}
          title="Animation тохиргоо"
          desc="Та утасныхаа Remove Animation тохиргоог унтраана уу."
          type="promotion"
          cancelAble
          cancelText="Хаах"
          onCancel={online.closeAnimationsDialog}
        />
        <General.Loader visible={busy} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The layers align to the bottom and centre, so a child in normal flow sits at the lower edge.
 * Siblings that overlap are painted in the order they are written, so moving one in the tree can
 * change what covers what.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  layers: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
