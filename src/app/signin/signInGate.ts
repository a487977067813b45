// The sign-in gate: reads the driver's own record with a fresh token and sends the driver on to the
// signed-in stack, to the registration step that is missing, or back to the welcome screen.
import * as Feedback from '@/component/feedback';
import { routeForRecord, type GateRecord } from './gateRules';

/** The call options and value of the store's request operation that the gate uses. */
export type GateRequest = (options: { url: string; model: string; token?: string }) => Promise<{
  success?: boolean;
  status?: unknown;
  data?: unknown;
}>;

export type GateContext = { request: GateRequest };

export type GateNavigation = {
  replace: (name: 'OnBoarding') => void;
  popTo: (name: 'OnBoarding') => void;
  reset: (state: { index: number; routes: { name: 'Main' | 'SignInService' | 'OnBoarding' }[] }) => void;
  getState: () => { routes: readonly { name: string }[] } | undefined;
};

export type GateProps = { navigation: GateNavigation };

export type GateArgs = {
  context: GateContext;
  token: string;
  props: GateProps;
  /** The error flash for a missing piece of registration; the kit's error flash unless given. */
  showError?: (message: string) => void;
  /** False once the calling screen is left: the record's answer then navigates nowhere. */
  isCurrent?: () => boolean;
};

/** A signed-out answer: the request operation has already taken the driver to "OnBoarding". */
function isSignedOut(status: unknown): boolean {
  return status === 401 || status === 403;
}

const flashError = (message: string) => Feedback.ErrorMessage({ message });

// Login sits on the welcome screen: going back to it leaves one, where replacing Login would stack a
// second. Splash has none beneath it and is replaced.
function backToWelcome(navigation: GateNavigation) {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === 'OnBoarding')) navigation.popTo('OnBoarding');
  else navigation.replace('OnBoarding');
}

/** Resolves to false when the caller was left before the record came, and nothing was navigated. */
export async function fetchInitialRequests({
  context,
  token,
  props,
  showError = flashError,
  isCurrent = () => true,
}: GateArgs): Promise<boolean> {
  const aboutMe = await context.request({ url: '', model: 'AboutMe', token });
  // The promotion is wanted by the Home screen whatever the record says; nobody waits for it.
  void context.request({ url: 'promotion', model: 'ActivePromo', token });

  if (!isCurrent()) return false;
  if (aboutMe?.success !== true) {
    // After a sign-out the root stack already holds one "OnBoarding"; it is kept at one.
    if (isSignedOut(aboutMe?.status)) props.navigation.reset({ index: 0, routes: [{ name: 'OnBoarding' }] });
    else backToWelcome(props.navigation);
    return true;
  }

  const outcome = routeForRecord(aboutMe.data as GateRecord | null | undefined);
  if (outcome.route === 'SignInService') showError(outcome.message);
  props.navigation.reset({ index: 0, routes: [{ name: outcome.route }] });
  return true;
}
