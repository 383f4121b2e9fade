export abstract class BirthdayEvent {}

/** Loads the page's birthdays. */
export class UpcomingBirthdayEvent extends BirthdayEvent {}
