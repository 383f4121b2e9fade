import { stateOf } from '@/core/bloc';
import { Status } from '@/app/data/enum/status';
import type { LoginCarouselItem } from '@/app/modules/authentication/model/carousel_item';

/** The state of one sign-in screen. Each screen's form keeps its own fields (`useAppForm`). */
export class AuthenticationState extends stateOf({
  selectedItem: 0,
  isPasswordVisible: false,
  phoneNumber: null as string | null,
  isChangePhoneNumber: false,
  password: null as string | null,
  carouselItems: [] as readonly LoginCarouselItem[],
  status: Status.initial as Status,
  errorMessage: null as string | null,
  agreeTerms: false,
  code: '',
  reenterPassword: null as string | null,
  isConfirmPasswordVisible: false,
  isChangeEmail: false,
  /** A request for a new code is on its way. */
  resending: false,
}) {}
