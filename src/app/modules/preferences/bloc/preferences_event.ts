/** What the preferences pages tell their controller. */
export abstract class PreferencesEvent {}

/** Load the about text of the stored country. */
export class GetAboutUsEvent extends PreferencesEvent {}

/** Load the devices the user is signed in on. */
export class GetDeviceListEvent extends PreferencesEvent {}

/** Sign out the device with this id. */
export class RemoveDevice extends PreferencesEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Delete the signed-in user's account. */
export class DeleteAccount extends PreferencesEvent {}

/** The feature request's title as typed. */
export class TitleEvent extends PreferencesEvent {
  constructor(readonly title: string) {
    super();
  }
}

/** The feature request's description, or the feedback, as typed. */
export class DescriptionEvent extends PreferencesEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** The pictures of one pick; they replace the earlier ones. */
export class ImageEvent extends PreferencesEvent {
  constructor(readonly images: readonly File[]) {
    super();
  }
}

/** Takes out the picture at `index`. */
export class ClearImageEvent extends PreferencesEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Sends the typed feedback. */
export class SendFeedbackEvent extends PreferencesEvent {}

/** Sends the feature request with its pictures. */
export class SubmitRequestNewFeatureEvent extends PreferencesEvent {}
