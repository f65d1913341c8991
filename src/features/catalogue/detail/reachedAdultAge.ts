const ADULT_AGE_YEARS = 18;

/**
 * True from the first moment of the reader's 18th birthday, by the calendar of the device's time zone.
 * Someone born on 29 February comes of age on 1 March when the 18th year has no leap day.
 */
export function reachedAdultAge(birthday: Date, now: Date): boolean {
  // Date's month overflow turns 29 February of a common year into 1 March.
  const comingOfAge = new Date(
    birthday.getFullYear() + ADULT_AGE_YEARS,
    birthday.getMonth(),
    birthday.getDate(),
  );
  return now.getTime() >= comingOfAge.getTime();
}
