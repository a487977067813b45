import Placeholder from '@/screens/Placeholder';
import Login from './Login';
import NoInternet from './NoInternet';
import NoLocation from './NoLocation';
import OnBoarding from './OnBoarding';
import Splash from './Splash';

// The map from screen name to screen: the stacks name screens only through these exports, one line
// per screen. Screens still to be built point at the shared placeholder until their own file lands.

// App shell
export { Splash, OnBoarding, Login, NoInternet, NoLocation };

// Ride
export const Home = Placeholder;
export const Chat = Placeholder;

// Account and registration
export const SignIn = Placeholder;
export const SignInService = Placeholder;
export const SignInBank = Placeholder;
export const SignInCar = Placeholder;
export const SignInDocument = Placeholder;
export const SignInContract = Placeholder;
export const SignInSignature = Placeholder;
export const SignInIsDan = Placeholder;
export const SignInDan = Placeholder;
export const RecoveryPass = Placeholder;
export const VerifyPhone = Placeholder;
export const ForgotPassword = Placeholder;
export const VerifyOTP = Placeholder;
export const ResetPass = Placeholder;
export const PrivacyPolicy = Placeholder;
export const SignInPassport = Placeholder;
export const SignInSelfie = Placeholder;
export const SignInLicense = Placeholder;
export const SignInCertificate = Placeholder;
export const SignInCarimage = Placeholder;

// Earnings, payments and credit
export const Bank = Placeholder;
export const BankAdd = Placeholder;
export const Call = Placeholder;
export const Credit = Placeholder;
export const CreditAmount = Placeholder;
export const CreditPayment = Placeholder;
export const CreditTransportation = Placeholder;
export const Loan = Placeholder;
export const LoanAdd = Placeholder;
export const Report = Placeholder;
export const TripDetail = Placeholder;
export const Payment = Placeholder;
export const SignInInsurance = Placeholder;

// Cargo, rental and vehicles
export const Transportation = Placeholder;
export const TransportationDetail = Placeholder;
export const TransportationMine = Placeholder;
export const TransportPayment = Placeholder;
export const RentCar = Placeholder;
export const RentDetail = Placeholder;
export const RentPayment = Placeholder;
export const DriverCars = Placeholder;
export const DriverCarAdd = Placeholder;
export const DriverCarType = Placeholder;

// Promotions, bonuses, teams and profile
export const Notif = Placeholder;
export const Profile = Placeholder;
export const ChangePassword = Placeholder;
export const Help = Placeholder;
export const InviteDriver = Placeholder;
export const Bonus = Placeholder;
export const BonusDetail = Placeholder;
export const BonusWarning = Placeholder;
export const Promotion = Placeholder;
export const PromotionDetail = Placeholder;
export const PromotionMy = Placeholder;
export const PromotionBox = Placeholder;
export const Tenth = Placeholder;
export const TenthAdd = Placeholder;
export const TenthProfile = Placeholder;
export const ContactUs = Placeholder;
