import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import type { BankAccount, DriverCar, DriverInfo } from '@/store/types';

// Route names and their parameters for both stacks. Screens read their parameters through these
// types; the header reads `title`, `onHeaderLeftPress`, `onHeaderRightPress` and `image`.

/** What the header of a header-group route reads; screens set the functions and `image` themselves. */
export type HeaderParams = {
  title?: string;
  onHeaderLeftPress?: () => void;
  onHeaderRightPress?: () => void;
  image?: ImageSourcePropType;
};

/** 1 passenger car, 2 cargo truck, 3 ten-minute delivery. */
export type ServiceKind = 1 | 2 | 3;

/** One bank app in which an invoice can be paid (the `urls` of a top-up or insurance-fee answer). */
export type BankAppLink = { logo?: string; description?: string; link?: string };

/** The parameters the registration road hands on from screen to screen (phone check, single sign-on). */
export type RegistrationRoadParams = HeaderParams & {
  mobile?: string;
  phone?: string;
  otpcode?: string;
  countrycode?: string;
  code?: string;
  state?: string;
  isVisible?: boolean;
  isForgotPass?: boolean;
  step?: number;
};

/** A vehicle record as the document steps receive it: the car, or the driver's own documents. */
export type VehiclePictures = DriverCar & DriverInfo;

type DocumentStepParams = HeaderParams & { car?: VehiclePictures; token?: string };
type PaymentParams = HeaderParams & { urls?: BankAppLink[] };

export type MainStackParamList = {
  Home: undefined;
  NoLocation: undefined;
  Notif: HeaderParams | undefined;
  Bank: HeaderParams | undefined;
  BankAdd: (HeaderParams & { data?: BankAccount }) | undefined;
  Report: HeaderParams | undefined;
  Call: HeaderParams | undefined;
  Transportation: HeaderParams | undefined;
  Promotion: HeaderParams | undefined;
  PromotionDetail: HeaderParams & { id?: number | string };
  Credit: HeaderParams | undefined;
  CreditPayment: PaymentParams;
  CreditTransportation: HeaderParams | undefined;
  Chat: HeaderParams & {
    request_id?: number | string;
    user_id?: number | string;
    driver_id?: number | string;
  };
  CreditAmount: HeaderParams | undefined;
  DriverCars: HeaderParams | undefined;
  DriverCarAdd: (HeaderParams & { data?: DriverCar; type?: number; id?: number }) | undefined;
  DriverCarType: HeaderParams | undefined;
  Loan: HeaderParams | undefined;
  LoanAdd: HeaderParams | undefined;
  InviteDriver: HeaderParams | undefined;
  Help: HeaderParams | undefined;
  Profile: HeaderParams | undefined;
  Payment: PaymentParams | undefined;
  ChangePassword: HeaderParams | undefined;
  Tenth: HeaderParams | undefined;
  TenthAdd: HeaderParams | undefined;
  TenthProfile: HeaderParams | undefined;
  TransportationDetail: HeaderParams & { data?: { id?: number | string } };
  TransportationMine: HeaderParams | undefined;
  CarRent: HeaderParams | undefined;
  RentDetail: HeaderParams & { id?: number | string };
  Contact: HeaderParams | undefined;
  RentPayment: HeaderParams & { id?: number | string };
  TripDetail: HeaderParams & { id?: number | string };
  PromotionMy: HeaderParams | undefined;
  TransportPayment: HeaderParams & { data?: { id?: number | string } };
  Bonus: HeaderParams | undefined;
  BonusWarning: HeaderParams | undefined;
  BonusDetail: HeaderParams | undefined;
  SignInInsurance: HeaderParams | undefined;
  PromotionBox: (HeaderParams & { id?: number | string; type?: number | string; _id?: string }) | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  OnBoarding: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  SignIn: RegistrationRoadParams | undefined;
  SignInService: { token?: string } | undefined;
  SignInBank: undefined;
  SignInCar: { type?: ServiceKind } | undefined;
  SignInDocument: { type?: ServiceKind } | undefined;
  SignInContract: undefined;
  SignInSignature: undefined;
  SignInIsdan: RegistrationRoadParams | undefined;
  SignInDan: RegistrationRoadParams | undefined;
  Payment: PaymentParams | undefined;
  Login: HeaderParams | undefined;
  RecoveryPass: HeaderParams | undefined;
  VerifyPhone: RegistrationRoadParams | undefined;
  ForgotPassword: RegistrationRoadParams | undefined;
  VerifyOTP: RegistrationRoadParams | undefined;
  ResetPass: HeaderParams | undefined;
  PrivacyPolicy: HeaderParams | undefined;
  SignInPassport: (DocumentStepParams & { onChangeThing?: () => void }) | undefined;
  SignInSelfie: (HeaderParams & { image?: string; token?: string }) | undefined;
  SignInLicense: DocumentStepParams | undefined;
  SignInCertificate: DocumentStepParams | undefined;
  SignInCarimage: DocumentStepParams | undefined;
  SignInInsurance: HeaderParams | undefined;
  ContactUs: HeaderParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type MainRouteName = keyof MainStackParamList;

// Lets screens call useNavigation() without naming the stack each time.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
