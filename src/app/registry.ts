import Login from './Login';
import NoInternet from './NoInternet';
import NoLocation from './NoLocation';
import OnBoarding from './OnBoarding';
import Splash from './Splash';
import { lazyScreen } from './lazyScreen';

// The map from screen name to screen: the stacks name screens only through these exports, one line
// per screen. Start-up, sign-in and the gates are in the first load; every other screen's code is
// fetched when its route first opens (the browser build packs each src/screens/<area> folder into
// one file).
// A screen file lands as one line in its area: `export const Name = lazyScreen(() => import('@/screens/<area>/Name'));`

// App shell, in the first load
export { Splash, OnBoarding, Login, NoInternet, NoLocation };

// ride: src/screens/ride
export const Home = lazyScreen(() => import('@/screens/ride/home/Home'));
export const Chat = lazyScreen(() => import('@/screens/ride/chat/Chat'));

// account: src/screens/account (verification, password, registration)
export const SignIn = lazyScreen(() => import('@/screens/account/SignIn'));
export const SignInService = lazyScreen(() => import('@/screens/account/SignInService'));
export const SignInBank = lazyScreen(() => import('@/screens/account/SignInBank'));
export const SignInCar = lazyScreen(() => import('@/screens/account/SignInCar'));
export const SignInDocument = lazyScreen(() => import('@/screens/account/SignInDocument'));
export const SignInContract = lazyScreen(() => import('@/screens/account/SignInContract'));
export const SignInSignature = lazyScreen(() => import('@/screens/account/SignInSignature'));
export const SignInIsDan = lazyScreen(() => import('@/screens/account/SignInIsDan'));
export const SignInDan = lazyScreen(() => import('@/screens/account/SignInDan'));
export const RecoveryPass = lazyScreen(() => import('@/screens/account/RecoveryPass'));
export const VerifyPhone = lazyScreen(() => import('@/screens/account/VerifyPhone'));
export const ForgotPassword = lazyScreen(() => import('@/screens/account/ForgotPassword'));
export const VerifyOTP = lazyScreen(() => import('@/screens/account/VerifyOTP'));
export const ResetPass = lazyScreen(() => import('@/screens/account/ResetPass'));
export const PrivacyPolicy = lazyScreen(() => import('@/screens/account/PrivacyPolicy'));
export const SignInPassport = lazyScreen(() => import('@/screens/account/SignInPassport'));
export const SignInSelfie = lazyScreen(() => import('@/screens/account/SignInSelfie'));
export const SignInLicense = lazyScreen(() => import('@/screens/account/SignInLicense'));
export const SignInCertificate = lazyScreen(() => import('@/screens/account/SignInCertificate'));
export const SignInCarimage = lazyScreen(() => import('@/screens/account/SignInCarimage'));

// money: src/screens/money (bank, credit, loan, payment, report, trips)
export const Bank = lazyScreen(() => import('@/screens/money/Bank'));
export const BankAdd = lazyScreen(() => import('@/screens/money/BankAdd'));
export const Call = lazyScreen(() => import('@/screens/money/Call'));
export const Credit = lazyScreen(() => import('@/screens/money/Credit'));
export const CreditAmount = lazyScreen(() => import('@/screens/money/CreditAmount'));
export const CreditPayment = lazyScreen(() => import('@/screens/money/CreditPayment'));
export const CreditTransportation = lazyScreen(() => import('@/screens/money/CreditTransportation'));
export const Loan = lazyScreen(() => import('@/screens/money/Loan'));
export const LoanAdd = lazyScreen(() => import('@/screens/money/LoanAdd'));
export const Report = lazyScreen(() => import('@/screens/money/Report'));
export const TripDetail = lazyScreen(() => import('@/screens/money/TripDetail'));
export const Payment = lazyScreen(() => import('@/screens/money/Payment'));
export const SignInInsurance = lazyScreen(() => import('@/screens/money/SignInInsurance'));

// cargo: src/screens/cargo
export const Transportation = lazyScreen(() => import('@/screens/cargo/Transportation'));
export const TransportationDetail = lazyScreen(() => import('@/screens/cargo/TransportationDetail'));
export const TransportationMine = lazyScreen(() => import('@/screens/cargo/TransportationMine'));
export const TransportPayment = lazyScreen(() => import('@/screens/cargo/TransportPayment'));

// rental: src/screens/rental
export const RentCar = lazyScreen(() => import('@/screens/rental/RentCar'));
export const RentDetail = lazyScreen(() => import('@/screens/rental/RentDetail'));
export const RentPayment = lazyScreen(() => import('@/screens/rental/RentPayment'));

// vehicles: src/screens/vehicles
export const DriverCars = lazyScreen(() => import('@/screens/vehicles/DriverCars'));
export const DriverCarAdd = lazyScreen(() => import('@/screens/vehicles/DriverCarAdd'));
export const DriverCarType = lazyScreen(() => import('@/screens/vehicles/DriverCarType'));

// engagement: src/screens/engagement (bonus, promotion, team, invitation, inbox, profile, help)
export const Notif = lazyScreen(() => import('@/screens/engagement/Notif'));
export const Profile = lazyScreen(() => import('@/screens/engagement/Profile'));
export const ChangePassword = lazyScreen(() => import('@/screens/engagement/ChangePassword'));
export const Help = lazyScreen(() => import('@/screens/engagement/Help'));
export const InviteDriver = lazyScreen(() => import('@/screens/engagement/InviteDriver'));
export const Bonus = lazyScreen(() => import('@/screens/engagement/Bonus'));
export const BonusDetail = lazyScreen(() => import('@/screens/engagement/BonusDetail'));
export const BonusWarning = lazyScreen(() => import('@/screens/engagement/BonusWarning'));
export const Promotion = lazyScreen(() => import('@/screens/engagement/Promotion'));
export const PromotionDetail = lazyScreen(() => import('@/screens/engagement/PromotionDetail'));
export const PromotionMy = lazyScreen(() => import('@/screens/engagement/PromotionMy'));
export const PromotionBox = lazyScreen(() => import('@/screens/engagement/PromotionBox'));
export const Tenth = lazyScreen(() => import('@/screens/engagement/Tenth'));
export const TenthAdd = lazyScreen(() => import('@/screens/engagement/TenthAdd'));
export const TenthProfile = lazyScreen(() => import('@/screens/engagement/TenthProfile'));
export const ContactUs = lazyScreen(() => import('@/screens/engagement/ContactUs'));
