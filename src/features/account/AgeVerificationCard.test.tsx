/*
 * Drives the age card and its sheet through real presses and checks both ends: the text on the
 * card and the raw value left in the preferences. Each test calls `withBirthday` first, which
 * builds the kit that `stored` and the clean-up rely on. The card gets the kit's own clock, so the
 * wheel's starting day does not depend on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStarted } from '../../app/state/AppEvent';
import { settingsTestKit, settle } from '../settings/settingsTestKit';
import { AgeVerificationCard } from './AgeVerificationCard';

/**
 * Null between tests, which is why the clean-up and `stored` reach it through `?.`.
 */
let kit: Awaited<ReturnType<typeof settingsTestKit>> | null = null;
// The sheets' animations and the pauses after a tap run on a fake clock.
beforeEach(() => jest.useFakeTimers());
// The kit is disposed of while the fake timers are still installed, and the real ones come back
// last.
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  jest.useRealTimers();
});

const stored = () => kit?.preferences.getString('user_birthday');
const open = async () => {
  fireEvent.press(screen.getByTestId('AgeVerificationCard'));
  await settle(300);
};

/**
 * The date is stored as its milliseconds in text form, the format the assertions turn back with
 * `Number`; null starts from empty preferences.
 */
async function withBirthday(date: Date | null) {
  kit = await settingsTestKit({ preferences: date ? { user_birthday: String(date.getTime()) } : {} });
  kit.appBloc.add(new AppStarted());
  await kit.render(<AgeVerificationCard clock={kit.clock} />);
  return kit;
}

describe('AgeVerificationCard', () => {
  it('with no date, "ACEPTAR" on an untouched wheel stores nothing; a turned wheel stores the day and turns the card green', async () => {
    await withBirthday(null);
    expect(screen.getByTestId('AgeVerificationCard.title')).toHaveTextContent('COMPROBAR EDAD');
    await open();
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.accept.PlButton'));
    await settle(300);
    expect(screen.queryByTestId('AgeVerificationSheet')).toBeNull();
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('AgeVerificationCard.title')).toHaveTextContent('COMPROBAR EDAD');

    await open();
    // Turned to 31 March 2000; the wheel starts at today, 31 December 2026, and the last year offered is 2026.
    expect(screen.queryByTestId('AgeVerificationSheet.wheel.year.2027')).toBeNull();
    // Only the year and the month are turned. The day stays at the 31 of the starting date, which
    // March also has, so the result is 31 March 2000.
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.wheel.year.2000'));
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.wheel.month.3'));
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.accept.PlButton'));
    await settle(300);
    // Months count from zero in `Date`, so 2 is March.
    expect(Number(await stored())).toBe(new Date(2000, 2, 31).getTime());
    expect(screen.getByTestId('AgeVerificationCard.title')).toHaveTextContent('EDAD COMPROBADA');
    expect(screen.getByTestId('AgeVerificationCard.date')).toHaveTextContent('31 Marzo 2000');
  });

  it('a February picked after the 31st gives its last day, not a day of March', async () => {
    await withBirthday(new Date(2004, 0, 31));
    await open();
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.wheel.month.2'));
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.accept.PlButton'));
    await settle(300);
    // 2004 is a leap year, so 31 January turned to February must give the 29th. Passing day 31
    // straight to `Date` would roll over to 2 March.
    expect(Number(await stored())).toBe(new Date(2004, 1, 29).getTime());
  });

  it('with a stored date: "ACEPTAR" untouched keeps it, the close button drops a turned wheel, "REMOVER" clears it', async () => {
    const date = new Date(1990, 5, 15);
    await withBirthday(date);
    expect(screen.getByTestId('AgeVerificationCard.date')).toHaveTextContent('15 Junio 1990');
    await open();
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.accept.PlButton'));
    await settle(300);
    // Unlike the case with no date, accepting an untouched wheel here must leave the same
    // milliseconds in place.
    expect(Number(await stored())).toBe(date.getTime());

    await open();
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.wheel.year.2010'));
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.close'));
    await settle(300);
    // The year 2010 was picked but never accepted, so the date of 1990 must survive.
    expect(Number(await stored())).toBe(date.getTime());

    await open();
    fireEvent.press(screen.getByTestId('AgeVerificationSheet.remove'));
    await settle(300);
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('AgeVerificationCard.title')).toHaveTextContent('COMPROBAR EDAD');
  });
});
