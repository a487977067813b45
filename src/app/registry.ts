import Login from './Login';
import NoInternet from './NoInternet';
import NoLocation from './NoLocation';
import OnBoarding from './OnBoarding';
import Splash from './Splash';
import {
  account,
  cargo,
  engagement,
  money,
  rental,
  ride,
  vehicles,
  withBackgroundPreload,
} from './screenAreas';

// The map from screen name to screen: the stacks name screens only through these exports, one line
// per screen. Start-up, sign-in and the gates are in the first load; every other screen's code is
// fetched ahead of its route (screenAreas.tsx), or when its route first opens (the browser build
// packs each src/screens/<area> folder into one file).
// A screen file lands as one line in its area: `export const Name = <area>(() => import('@/screens/<area>/Name'));`

// App shell, in the first load
export { Splash, OnBoarding, Login, NoInternet, NoLocation };

// ride: src/screens/ride
export const Home = withBackgroundPreload(ride(() => import('@/screens/ride/home/Home')));
export const Chat = ride(() => import('@/screens/ride/chat/Chat'));

// account: src/screens/account (verification, password, registration)
export const SignIn = account(() => import('@/screens/account/SignIn'));
export const SignInService = account(() => import('@/screens/account/SignInService'));
export const SignInBank = account(() => import('@/screens/account/SignInBank'));
export const SignInCar = account(() => import('@/screens/account/SignInCar'));
export const SignInDocument = account(() => import('@/screens/account/SignInDocument'));
export const SignInContract = account(() => import('@/screens/account/SignInContract'));
export const SignInSignature = account(() => import('@/screens/account/SignInSignature'));
export const SignInIsDan = account(() => import('@/screens/account/SignInIsDan'));
export const SignInDan = account(() => import('@/screens/account/SignInDan'));
export const RecoveryPass = account(() => import('@/screens/account/RecoveryPass'));
export const VerifyPhone = account(() => import('@/screens/account/VerifyPhone'));
export const ForgotPassword = account(() => import('@/screens/account/ForgotPassword'));
export const VerifyOTP = account(() => import('@/screens/account/VerifyOTP'));
export const ResetPass = account(() => import('@/screens/account/ResetPass'));
export const PrivacyPolicy = account(() => import('@/screens/account/PrivacyPolicy'));
export const SignInPassport = account(() => import('@/screens/account/SignInPassport'));
export const SignInSelfie = account(() => import('@/screens/account/SignInSelfie'));
export const SignInLicense = account(() => import('@/screens/account/SignInLicense'));
export const SignInCertificate = account(() => import('@/screens/account/SignInCertificate'));
export const SignInCarimage = account(() => import('@/screens/account/SignInCarimage'));

// money: src/screens/money (bank, credit, loan, payment, report, trips)
export const Bank = money(() => import('@/screens/money/Bank'));
export const BankAdd = money(() => import('@/screens/money/BankAdd'));
export const Call = money(() => import('@/screens/money/Call'));
export const Credit = money(() => import('@/screens/money/Credit'));
export const CreditAmount = money(() => import('@/screens/money/CreditAmount'));
export const CreditPayment = money(() => import('@/screens/money/CreditPayment'));
export const CreditTransportation = money(() => import('@/screens/money/CreditTransportation'));
export const Loan = money(() => import('@/screens/money/Loan'));
export const LoanAdd = money(() => import('@/screens/money/LoanAdd'));
export const Report = money(() => import('@/screens/money/Report'));
export const TripDetail = money(() => import('@/screens/money/TripDetail'));
export const Payment = money(() => import('@/screens/money/Payment'));
export const SignInInsurance = money(() => import('@/screens/money/SignInInsurance'));

// cargo: src/screens/cargo
export const Transportation = cargo(() => import('@/screens/cargo/Transportation'));
export const TransportationDetail = cargo(() => import('@/screens/cargo/TransportationDetail'));
export const TransportationMine = cargo(() => import('@/screens/cargo/TransportationMine'));
export const TransportPayment = cargo(() => import('@/screens/cargo/TransportPayment'));

// rental: src/screens/rental
export const RentCar = rental(() => import('@/screens/rental/RentCar'));
export const RentDetail = rental(() => import('@/screens/rental/RentDetail'));
export const RentPayment = rental(() => import('@/screens/rental/RentPayment'));

// vehicles: src/screens/vehicles
export const DriverCars = vehicles(() => import('@/screens/vehicles/DriverCars'));
export const DriverCarAdd = vehicles(() => import('@/screens/vehicles/DriverCarAdd'));
export const DriverCarType = vehicles(() => import('@/screens/vehicles/DriverCarType'));

// engagement: src/screens/engagement (bonus, promotion, team, invitation, inbox, profile, help)
export const Notif = engagement(() => import('@/screens/engagement/Notif'));
export const Profile = engagement(() => import('@/screens/engagement/Profile'));
export const ChangePassword = engagement(() => import('@/screens/engagement/ChangePassword'));
export const Help = engagement(() => import('@/screens/engagement/Help'));
export const InviteDriver = engagement(() => import('@/screens/engagement/InviteDriver'));
export const Bonus = engagement(() => import('@/screens/engagement/Bonus'));
export const BonusDetail = engagement(() => import('@/screens/engagement/BonusDetail'));
export const BonusWarning = engagement(() => import('@/screens/engagement/BonusWarning'));
export const Promotion = engagement(() => import('@/screens/engagement/Promotion'));
export const PromotionDetail = engagement(() => import('@/screens/engagement/PromotionDetail'));
export const PromotionMy = engagement(() => import('@/screens/engagement/PromotionMy'));
export const PromotionBox = engagement(() => import('@/screens/engagement/PromotionBox'));
export const Tenth = engagement(() => import('@/screens/engagement/Tenth'));
export const TenthAdd = engagement(() => import('@/screens/engagement/TenthAdd'));
export const TenthProfile = engagement(() => import('@/screens/engagement/TenthProfile'));
export const ContactUs = engagement(() => import('@/screens/engagement/ContactUs'));
