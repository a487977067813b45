/*
 * Pins the route tables of the two stacks and the behaviour of the app's stack router rules. The
 * first group checks that each listed route leads to a registry screen and that names, order and
 * group boundaries stay as listed. The other groups lay the rules over the library's stack router
 * and pass it actions directly, with no navigator mounted, each new state coming from the one
 * before. They cover returning to an open route with navigate, and a screen replacing itself while
 * another is in front.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import * as registry from '@/app/registry';
import {
  mainHeaderRoutes,
  stackRouterRules,
  rootHeaderRoutes,
  rootPlainRoutes,
  rootStartRoutes,
} from './stackRoutes';

describe('screen registry', () => {
  const rootRoutes = [...rootStartRoutes, ...rootPlainRoutes, ...rootHeaderRoutes];

  // Whatever the registry module exports at run time is counted, so a helper exported beside the
  // screens would break the count. A component wrapped in memo would fail the type check, because
  // React returns an object for it.
  it('has one screen for each of the 66 screen names', () => {
    expect(Object.keys(registry)).toHaveLength(66);
    for (const [name, screen] of Object.entries(registry)) {
      expect(typeof screen, name).toBe('function');
    }
  });

  it('every route of both stacks resolves to a registry screen', () => {
    for (const [route, screen] of [...rootRoutes, ...mainHeaderRoutes]) {
      expect(registry[screen], route).toBeTypeOf('function');
    }
  });

  // A route name need not match its screen name. Contact in the signed-in stack and ContactUs in
  // the root stack open the same screen, and SignInIsdan differs from its screen by one capital
  // letter.
  it.each([
    ['CarRent', 'RentCar', mainHeaderRoutes],
    ['Contact', 'ContactUs', mainHeaderRoutes],
    ['SignInIsdan', 'SignInIsDan', rootRoutes],
    ['ContactUs', 'ContactUs', rootRoutes],
  ])('route %s opens the screen %s', (route, screen, routes) => {
    expect(routes.find(([name]) => name === route)?.[1]).toBe(screen);
  });

  it('the root stack holds 26 routes beside Main, in order, the header group from Payment on', () => {
    expect(rootRoutes.map(([name]) => name)).toEqual([
      'Splash',
      'OnBoarding',
      'SignIn',
      'SignInService',
      'SignInBank',
      'SignInCar',
      'SignInDocument',
      'SignInContract',
      'SignInSignature',
      'SignInIsdan',
      'SignInDan',
      'Payment',
      'Login',
      'RecoveryPass',
      'VerifyPhone',
      'ForgotPassword',
      'VerifyOTP',
      'ResetPass',
      'PrivacyPolicy',
      'SignInPassport',
      'SignInSelfie',
      'SignInLicense',
      'SignInCertificate',
      'SignInCarimage',
      'SignInInsurance',
      'ContactUs',
    ]);
    // The joined list above cannot show where one table ends and the next begins. These two lines
    // fix the boundary: 11 start and plain routes, then 15 in the header group.
    expect(rootStartRoutes.concat(rootPlainRoutes).at(-1)?.[0]).toBe('SignInDan');
    expect(rootHeaderRoutes[0][0]).toBe('Payment');
  });

  it('the signed-in header group holds 40 routes in order, Payment, SignInInsurance and Contact among them', () => {
    const names = mainHeaderRoutes.map(([name]) => name);
    expect(names).toHaveLength(40);
    // The names serve as React keys and as screen names within one navigator, so a duplicate would
    // clash in both roles.
    expect(new Set(names).size).toBe(40);
    expect(names).toEqual(
      expect.arrayContaining(['Payment', 'SignInInsurance', 'Contact', 'Chat', 'PromotionBox']),
    );
    // MainContainer declares Home itself, ahead of the header group; listing it here as well would
    // register it twice.
    expect(names).not.toContain('Home');
    expect(names.join(' ')).toBe(
      'Notif Bank BankAdd Report Call Transportation Promotion PromotionDetail Credit CreditPayment ' +
        'CreditTransportation Chat CreditAmount DriverCars DriverCarAdd DriverCarType Loan LoanAdd ' +
        'InviteDriver Help Profile Payment ChangePassword Tenth TenthAdd TenthProfile ' +
        'TransportationDetail TransportationMine CarRent RentDetail Contact RentPayment TripDetail ' +
        'PromotionMy TransportPayment Bonus BonusWarning BonusDetail SignInInsurance PromotionBox',
    );
  });
});

type State = StackNavigationState<ParamListBase>;

/** The stack router with the app's rules, over the given route names. */
function routerWithRules(routeNames: string[]) {
  // The rules receive the untouched router, so they can hand actions on to it. Spreading them last
  // lets their methods take the place of the router's own methods of the same name.
  const original = StackRouter({});
  return {
    options: { routeNames, routeParamList: {}, routeGetIdList: {} },
    router: { ...original, ...stackRouterRules(original) },
  };
}

describe('navigating to a route already in the stack', () => {
  const routeNames = ['Home', 'Credit', 'Notif', 'Bank'];
  const { options, router } = routerWithRules(routeNames);

  // The first name is not pushed: the initial state already holds the first of routeNames, here
  // Home. A list starting with another name would still give a stack with Home at the bottom.
  const stackOf = (...names: string[]): State => {
    let state = router.getInitialState(options) as State;
    for (const name of names.slice(1)) {
      state = router.getStateForAction(state, StackActions.push(name), options) as State;
    }
    return state;
  };

  it('goes back to it and closes the screens above', () => {
    const state = stackOf('Home', 'Credit', 'Notif', 'Bank');
    const next = router.getStateForAction(state, CommonActions.navigate('Credit'), options) as State;
    expect(next.routes.map((r) => r.name)).toEqual(['Home', 'Credit']);
    expect(next.index).toBe(1);
    // The names alone would also match if Credit were closed and opened afresh. The equal key
    // shows that it is the same route, so its mounted screen can live on.
    expect(next.routes[1].key).toBe(state.routes[1].key);
  });

  it('navigating to Home from deep in the stack shows Home alone', () => {
    const next = router.getStateForAction(
      stackOf('Home', 'Credit', 'Notif'),
      CommonActions.navigate('Home'),
      options,
    ) as State;
    expect(next.routes.map((r) => r.name)).toEqual(['Home']);
  });

  // Notif is already open beneath Bank, so the parameters have to reach an existing route instead
  // of arriving with a new one.
  it('hands the new parameters to the route it returns to', () => {
    const next = router.getStateForAction(
      stackOf('Home', 'Notif', 'Bank'),
      CommonActions.navigate('Notif', { title: 'Мэдэгдэл' }),
      options,
    ) as State;
    expect(next.routes.at(-1)).toMatchObject({ name: 'Notif', params: { title: 'Мэдэгдэл' } });
  });

  // Home is at the bottom in both cases, yet push adds a second Home above Credit. Only navigate
  // looks for an open route to return to.
  it('a route not yet in the stack is opened on top; push still stacks a copy', () => {
    const state = stackOf('Home', 'Credit');
    const opened = router.getStateForAction(state, CommonActions.navigate('Bank'), options) as State;
    expect(opened.routes.map((r) => r.name)).toEqual(['Home', 'Credit', 'Bank']);
    const pushed = router.getStateForAction(state, StackActions.push('Home'), options) as State;
    expect(pushed.routes.map((r) => r.name)).toEqual(['Home', 'Credit', 'Home']);
  });
});

describe('a screen replacing itself', () => {
  const routeNames = ['Splash', 'OnBoarding', 'SignInDan'];
  const { options, router } = routerWithRules(routeNames);

  // A sign-on link opened the app: SignInDan in front, Splash beneath it.
  const linked = () => {
    let state = router.getInitialState(options) as State;
    state = router.getStateForAction(state, StackActions.push('SignInDan', { code: 'A' }), options) as State;
    return state;
  };

  // The action's source is the key of the route that sent it, here Splash at index 0 while the
  // index is 1. Replacing the front route would give Splash and OnBoarding, and the sign-on screen
  // the link opened would be lost.
  it('replaces its own route, not the one in front', () => {
    const state = linked();
    const fromSplash = { ...StackActions.replace('OnBoarding'), source: state.routes[0].key };
    const next = router.getStateForAction(state, fromSplash, options) as State;
    expect(next.routes.map((r) => r.name)).toEqual(['OnBoarding', 'SignInDan']);
    expect(next.routes[next.index].name).toBe('SignInDan');
  });

  it('the screen in front replacing itself works as before', () => {
    const state = linked();
    const fromFront = { ...StackActions.replace('OnBoarding'), source: state.routes[1].key };
    const next = router.getStateForAction(state, fromFront, options) as State;
    expect(next.routes.map((r) => r.name)).toEqual(['Splash', 'OnBoarding']);
  });

  // Without a source there is no sending route to look up, so the replace falls on the route at
  // the state's index.
  it('a replace from outside any screen replaces the screen in front', () => {
    const next = router.getStateForAction(linked(), StackActions.replace('OnBoarding'), options) as State;
    expect(next.routes.map((r) => r.name)).toEqual(['Splash', 'OnBoarding']);
  });
});
