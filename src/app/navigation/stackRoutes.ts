import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import type * as registry from '@/app/registry';
import type { MainRouteName, RootRouteName } from '@/store/routes';

// The routes of both stacks, in their order, each naming its screen in the registry. "Main" is the
// signed-in stack itself and has no registry entry.

export type ScreenName = keyof typeof registry;
export type RouteEntry<Name extends string> = readonly [route: Name, screen: ScreenName];

const same = <Name extends string & ScreenName>(name: Name): RouteEntry<Name> => [name, name];

/** Root routes drawn without a header (before "Main": Splash, OnBoarding; after it, the rest). */
export const rootStartRoutes: readonly RouteEntry<RootRouteName>[] = [same('Splash'), same('OnBoarding')];

export const rootPlainRoutes: readonly RouteEntry<RootRouteName>[] = [
  same('SignIn'),
  same('SignInService'),
  same('SignInBank'),
  same('SignInCar'),
  same('SignInDocument'),
  same('SignInContract'),
  same('SignInSignature'),
  ['SignInIsdan', 'SignInIsDan'],
  same('SignInDan'),
];

/** Root routes of the header group. */
export const rootHeaderRoutes: readonly RouteEntry<RootRouteName>[] = [
  same('Payment'),
  same('Login'),
  same('RecoveryPass'),
  same('VerifyPhone'),
  same('ForgotPassword'),
  same('VerifyOTP'),
  same('ResetPass'),
  same('PrivacyPolicy'),
  same('SignInPassport'),
  same('SignInSelfie'),
  same('SignInLicense'),
  same('SignInCertificate'),
  same('SignInCarimage'),
  same('SignInInsurance'),
  same('ContactUs'),
];

/** Routes of the signed-in stack's header group, after "Home". */
export const mainHeaderRoutes: readonly RouteEntry<MainRouteName>[] = [
  same('Notif'),
  same('Bank'),
  same('BankAdd'),
  same('Report'),
  same('Call'),
  same('Transportation'),
  same('Promotion'),
  same('PromotionDetail'),
  same('Credit'),
  same('CreditPayment'),
  same('CreditTransportation'),
  same('Chat'),
  same('CreditAmount'),
  same('DriverCars'),
  same('DriverCarAdd'),
  same('DriverCarType'),
  same('Loan'),
  same('LoanAdd'),
  same('InviteDriver'),
  same('Help'),
  same('Profile'),
  same('Payment'),
  same('ChangePassword'),
  same('Tenth'),
  same('TenthAdd'),
  same('TenthProfile'),
  same('TransportationDetail'),
  same('TransportationMine'),
  ['CarRent', 'RentCar'],
  same('RentDetail'),
  ['Contact', 'ContactUs'],
  same('RentPayment'),
  same('TripDetail'),
  same('PromotionMy'),
  same('TransportPayment'),
  same('Bonus'),
  same('BonusWarning'),
  same('BonusDetail'),
  same('SignInInsurance'),
  same('PromotionBox'),
];

/**
 * How both stacks treat two actions:
 * - navigating to a route that is already in the stack goes back to it and closes the screens above
 *   it (instead of stacking a second copy), unless the caller asks otherwise with `pop`;
 * - a screen that replaces itself replaces its own route, also when another screen lies above it
 *   (Splash under a sign-on link): the library would otherwise replace whichever screen is in front.
 */
export function stackRouterRules<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const hasRoute = (key: unknown) => state.routes.some((route) => route.key === key);
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { name?: string; pop?: boolean };
        if (payload.pop === undefined && state.routes.some((route) => route.name === payload.name)) {
          const back = { ...action, payload: { ...payload, pop: true } } as Action;
          return original.getStateForAction(state, back, options);
        }
      }
      if (action.type === 'REPLACE' && action.target === undefined && hasRoute(action.source)) {
        return original.getStateForAction(state, { ...action, target: state.key }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
