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
