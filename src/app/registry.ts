/*
 * Gives each screen one exported name and decides whether its code is imported directly or through
 * an area helper. The route tables take their `ScreenName` type from these exports, so an export
 * that is not a screen would become a legal route target, and removing one breaks the entries that
 * name it at compile time. Area screens pass a function around `import()`: a bare `import()` would
 * start loading as soon as this module ran. Each path is a literal, which lets the bundler find
 * the file and split it off.
 */
import Login from '@/app/signin/Login';
import NoInternet from '@/app/gates/NoInternet';
import NoLocation from '@/app/gates/NoLocation';
import OnBoarding from '@/app/signin/OnBoarding';
import Splash from '@/app/startup/Splash';
import {
  account,
  cargo,
  engagement,
  money,
  rental,
  ride,
  vehicles,
  withBackgroundPreload,
} from '@/app/loading/screenAreas';

// The map from screen name to screen: the stacks name screens only through these exports, one line
// per screen. Start-up, sign-in and the gates are in the first load; every other screen's code is
// fetched ahead of its route (screenAreas.tsx), or when its route first opens (the browser build
// packs each src/screens/<area> folder into one file).
// A screen file lands as one line in its area: `export const Name = <area>(() => import('@/screens/<area>/<room>/Name'));`

// App shell, in the first load
export { Splash, OnBoarding, Login, NoInternet, NoLocation };

// ride: src/screens/ride
export const Home = withBackgroundPreload(ride(() => import('@/screens/ride/home/Home')));
/**
 * Not wrapped in `withBackgroundPreload`, which is used for Home alone.
 */
export const Chat = ride(() => import('@/screens/ride/chat/Chat'));

// account: src/screens/account (verification, password, registration)
export const SignIn = account(() => import('@/screens/account/signup/SignIn'));
/**
 * The middle folder of the path appears only in the import, so moving a file within its area needs
 * no change in the route tables. Renaming the export does, because a route entry made with `same`
 * uses one string for both route and screen.
 */
export const SignInService = account(() => import('@/screens/account/wizard/SignInService'));
export const SignInBank = account(() => import('@/screens/account/wizard/SignInBank'));
export const SignInCar = account(() => import('@/screens/account/wizard/SignInCar'));
export const SignInDocument = account(() => import('@/screens/account/wizard/SignInDocument'));
export const SignInContract = account(() => import('@/screens/account/contract/SignInContract'));
export const SignInSignature = account(() => import('@/screens/account/wizard/SignInSignature'));
/**
 * The route that opens this is spelled SignInIsdan, with a small "d", so the route table pairs the
 * two names explicitly. Navigating to "SignInIsDan" would not find a route.
 */
export const SignInIsDan = account(() => import('@/screens/account/signup/SignInIsDan'));
/**
 * The one screen a link can open. It gets `code` and `state` as text parameters and may be the
 * first screen in front at start, with Splash beneath it, although its code is not part of the
 * static imports above.
 */
export const SignInDan = account(() => import('@/screens/account/signup/SignInDan'));
export const RecoveryPass = account(() => import('@/screens/account/recovery/RecoveryPass'));
export const VerifyPhone = account(() => import('@/screens/account/signup/VerifyPhone'));
export const ForgotPassword = account(() => import('@/screens/account/recovery/ForgotPassword'));
export const VerifyOTP = account(() => import('@/screens/account/signup/VerifyOTP'));
export const ResetPass = account(() => import('@/screens/account/recovery/ResetPass'));
export const PrivacyPolicy = account(() => import('@/screens/account/signup/PrivacyPolicy'));
/**
 * The five photo screens from here to SignInCarimage are routes of the root stack only.
 * SignInInsurance follows them in the same header group but is exported with the money screens.
 */
export const SignInPassport = account(() => import('@/screens/account/photos/SignInPassport'));
export const SignInSelfie = account(() => import('@/screens/account/photos/SignInSelfie'));
export const SignInLicense = account(() => import('@/screens/account/photos/SignInLicense'));
export const SignInCertificate = account(() => import('@/screens/account/photos/SignInCertificate'));
export const SignInCarimage = account(() => import('@/screens/account/photos/SignInCarimage'));

// money: src/screens/money (bank, credit, loan, payment, report, trips)
export const Bank = money(() => import('@/screens/money/Bank'));
export const BankAdd = money(() => import('@/screens/money/BankAdd'));
export const Call = money(() => import('@/screens/money/Call'));
export const Credit = money(() => import('@/screens/money/Credit'));
export const CreditAmount = money(() => import('@/screens/money/CreditAmount'));
/**
 * CreditPayment, Payment, TransportPayment and RentPayment are four separate screens with their
 * own files and routes, so a change to one does not reach the others.
 */
export const CreditPayment = money(() => import('@/screens/money/CreditPayment'));
export const CreditTransportation = money(() => import('@/screens/money/CreditTransportation'));
export const Loan = money(() => import('@/screens/money/Loan'));
export const LoanAdd = money(() => import('@/screens/money/LoanAdd'));
export const Report = money(() => import('@/screens/money/Report'));
export const TripDetail = money(() => import('@/screens/money/TripDetail'));
/**
 * Registered in both stacks under the same name, so it can be opened before and after sign-in and
 * should not assume that a signed-in stack surrounds it.
 */
export const Payment = money(() => import('@/screens/money/Payment'));
/**
 * Also a route of both stacks. Despite its name it belongs to the money area, so its import path
 * and helper have to stay `money`.
 */
export const SignInInsurance = money(() => import('@/screens/money/SignInInsurance'));

// cargo: src/screens/cargo
export const Transportation = cargo(() => import('@/screens/cargo/Transportation'));
export const TransportationDetail = cargo(() => import('@/screens/cargo/TransportationDetail'));
export const TransportationMine = cargo(() => import('@/screens/cargo/TransportationMine'));
/**
 * Its route keeps the shorter "Transport" prefix, unlike the three cargo routes above it.
 */
export const TransportPayment = cargo(() => import('@/screens/cargo/TransportPayment'));

// rental: src/screens/rental
export const RentCar = rental(() => import('@/screens/rental/RentCar'));
/**
 * The signed-in stack opens this under its own name, whereas RentCar above is reached through the
 * route CarRent.
 */
export const RentDetail = rental(() => import('@/screens/rental/RentDetail'));
export const RentPayment = rental(() => import('@/screens/rental/RentPayment'));

// vehicles: src/screens/vehicles
export const DriverCars = vehicles(() => import('@/screens/vehicles/DriverCars'));
/**
 * The vehicle screens are routes of the signed-in stack only; the sign-in step for a car is
 * SignInCar in the account area.
 */
export const DriverCarAdd = vehicles(() => import('@/screens/vehicles/DriverCarAdd'));
export const DriverCarType = vehicles(() => import('@/screens/vehicles/DriverCarType'));

// engagement: src/screens/engagement (bonus, promotion, team, invitation, inbox, profile, help)
export const Notif = engagement(() => import('@/screens/engagement/help/Notif'));
export const Profile = engagement(() => import('@/screens/engagement/profile/Profile'));
/**
 * For a driver who is already signed in: its route exists only in that stack. ForgotPassword,
 * RecoveryPass and ResetPass are root routes.
 */
export const ChangePassword = engagement(() => import('@/screens/engagement/profile/ChangePassword'));
export const Help = engagement(() => import('@/screens/engagement/help/Help'));
export const InviteDriver = engagement(() => import('@/screens/engagement/teams/InviteDriver'));
export const Bonus = engagement(() => import('@/screens/engagement/bonus/Bonus'));
export const BonusDetail = engagement(() => import('@/screens/engagement/bonus/BonusDetail'));
export const BonusWarning = engagement(() => import('@/screens/engagement/bonus/BonusWarning'));
export const Promotion = engagement(() => import('@/screens/engagement/promotion/Promotion'));
export const PromotionDetail = engagement(() => import('@/screens/engagement/promotion/PromotionDetail'));
export const PromotionMy = engagement(() => import('@/screens/engagement/promotion/PromotionMy'));
export const PromotionBox = engagement(() => import('@/screens/engagement/promotion/PromotionBox'));
export const Tenth = engagement(() => import('@/screens/engagement/teams/Tenth'));
export const TenthAdd = engagement(() => import('@/screens/engagement/teams/TenthAdd'));
export const TenthProfile = engagement(() => import('@/screens/engagement/teams/TenthProfile'));
/**
 * One screen behind two routes: ContactUs in the root stack and Contact in the signed-in one. Code
 * that compares the current route's name has to allow for both.
 */
export const ContactUs = engagement(() => import('@/screens/engagement/help/ContactUs'));
