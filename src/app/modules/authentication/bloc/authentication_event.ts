/*
 * Defines the messages the sign-in screens send to `AuthenticationBloc`, which registers one
 * handler for each class. Events that report a field or a page carry the new value, and the
 * handler copies it into the state. Events such as `Login`, `Signup` and `PasswordSubmit` carry
 * nothing, because their handlers read what the earlier events left in the state.
 */
import type { LoginCarouselItem } from '@/app/modules/authentication/model/carousel_item';

export abstract class AuthenticationEvent {}

/**
 * Carries no value: the handler inverts what the state holds.
 */
export class TogglePasswordVisibility extends AuthenticationEvent {}
export class LoginPhoneNumberChanged extends AuthenticationEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}
export class LoginPasswordChanged extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}
export class Login extends AuthenticationEvent {}
export class RegisterPhoneNumberChanged extends AuthenticationEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}
export class AgreeTerms extends AuthenticationEvent {
  constructor(readonly agree: boolean) {
    super();
  }
}
export class Signup extends AuthenticationEvent {}
/**
 * Tells the verification screen's bloc which number or address is being verified and for which
 * flow; both flags false means a new registration.
 */
export class OtpVerificationInitiated extends AuthenticationEvent {
  constructor(
    readonly phoneNumber: string,
    readonly isChangePhoneNumber: boolean,
    readonly isChangeEmail: boolean,
  ) {
    super();
  }
}
export class UpdateCarouselItems extends AuthenticationEvent {
  constructor(readonly items: readonly LoginCarouselItem[]) {
    super();
  }
}
/**
 * The index counts from 0, as `selectedItem` does in the initial state.
 */
export class CarouselItemChanged extends AuthenticationEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class RegisterCarouselItemChanged extends AuthenticationEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class RegisterUpdateCarouselItems extends AuthenticationEvent {
  constructor(readonly items: readonly LoginCarouselItem[]) {
    super();
  }
}
/**
 * Kept as text, so a code such as "0042" does not lose its leading zeros.
 */
export class MobileOtpCode extends AuthenticationEvent {
  constructor(readonly code: string) {
    super();
  }
}
/** Carries the new phone number of a phone change; "" after registration. */
export class VerifyOtp extends AuthenticationEvent {
  constructor(readonly changePhoneNumber: string) {
    super();
  }
}
/** Asks the backend to send the code again; carries what `VerifyOtp` carries. */
export class ResendOtp extends AuthenticationEvent {
  constructor(readonly changePhoneNumber: string) {
    super();
  }
}
export class CreatePassword extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}
export class ReenterPassword extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}
/**
 * Sets the visibility outright, so sending it twice with the same value changes nothing more.
 */
export class IsPasswordVisible extends AuthenticationEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}
export class IsConfirmPasswordVisible extends AuthenticationEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}
export class PasswordSubmit extends AuthenticationEvent {}
