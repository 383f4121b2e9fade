import { patched } from '@/core/bloc';
import { Status } from '@/app/data/enum/status';
import type { LoginCarouselItem } from '@/app/modules/authentication/model/carousel_item';

export interface AuthenticationStateFields {
  selectedItem: number;
  isPasswordVisible: boolean;
  phoneNumber: string | null;
  isChangePhoneNumber: boolean;
  password: string | null;
  carouselItems: readonly LoginCarouselItem[];
  status: Status;
  errorMessage: string | null;
  agreeTerms: boolean;
  code: string;
  reenterPassword: string | null;
  isConfirmPasswordVisible: boolean;
  isChangeEmail: boolean;
  /** A request for a new code is on its way. */
  resending: boolean;
}

/** The state of one sign-in screen. Each screen's form keeps its own fields (`useAppForm`). */
export class AuthenticationState implements AuthenticationStateFields {
  readonly selectedItem: number;
  readonly isPasswordVisible: boolean;
  readonly phoneNumber: string | null;
  readonly isChangePhoneNumber: boolean;
  readonly password: string | null;
  readonly carouselItems: readonly LoginCarouselItem[];
  readonly status: Status;
  readonly errorMessage: string | null;
  readonly agreeTerms: boolean;
  readonly code: string;
  readonly reenterPassword: string | null;
  readonly isConfirmPasswordVisible: boolean;
  readonly isChangeEmail: boolean;
  readonly resending: boolean;

  constructor(f: Partial<AuthenticationStateFields> = {}) {
    this.selectedItem = f.selectedItem ?? 0;
    this.isPasswordVisible = f.isPasswordVisible ?? false;
    this.phoneNumber = f.phoneNumber ?? null;
    this.isChangePhoneNumber = f.isChangePhoneNumber ?? false;
    this.password = f.password ?? null;
    this.carouselItems = f.carouselItems ?? [];
    this.status = f.status ?? Status.initial;
    this.errorMessage = f.errorMessage ?? null;
    this.agreeTerms = f.agreeTerms ?? false;
    this.code = f.code ?? '';
    this.reenterPassword = f.reenterPassword ?? null;
    this.isConfirmPasswordVisible = f.isConfirmPasswordVisible ?? false;
    this.isChangeEmail = f.isChangeEmail ?? false;
    this.resending = f.resending ?? false;
  }

  /** An absent argument keeps the old value. */
  copyWith(patch: Partial<AuthenticationStateFields>): AuthenticationState {
    return new AuthenticationState(patched<AuthenticationStateFields>(this, patch));
  }
}
