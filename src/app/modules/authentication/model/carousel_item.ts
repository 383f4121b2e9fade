/** One page of the sign-in carousel: a picture and its caption. */
export class LoginCarouselItem {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}
