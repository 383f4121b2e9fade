// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInAs } from '@/test/sign_in';
import { DeviceListData } from '@/app/modules/preferences/model/device_list_response';
import { confirmationError, isConfirmed } from './delete_account';
import { deviceRow, formatDeviceTime } from './devices';

// The match is exact, with no trimming: a space before or after DELETE leaves it unconfirmed. The
// error appears for texts that differ from DELETE in letter case alone, so 'DELETe' gets it, while
// the unfinished 'DEL' and the longer 'DELETE1' stay without a message.
describe('the DELETE confirmation', () => {
  it.each([
    ['', false, null],
    ['DELETE', true, null],
    ['delete', false, 'Please type DELETE in uppercase'],
    ['Delete', false, 'Please type DELETE in uppercase'],
    ['DEL', false, null],
    ['DELETE ', false, null],
    [' DELETE', false, null],
    ['DELETe', false, 'Please type DELETE in uppercase'],
    ['DELETE1', false, null],
    ['डिलिट', false, null],
  ])('%j: confirmed %s, error %s', (text, confirmed, error) => {
    expect(isConfirmed(text)).toBe(confirmed);
    expect(confirmationError(text)).toBe(error);
  });
});

// Hours go from the 24-hour to the 12-hour clock and seconds are dropped: '14:30:00' becomes
// '02:30 PM', and hour 00 becomes 12 AM. Text that is no time of day, such as 'soon' or hour 25,
// comes back unchanged.
describe('a device row', () => {
  it.each([
    ['14:30:00', '02:30 PM'],
    ['09:05', '09:05 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['9:05', '09:05 AM'],
    ['soon', 'soon'],
    ['25:00', '25:00'],
  ])('shows the time %j as %j', (time, shown) => {
    expect(formatDeviceTime(time)).toBe(shown);
  });

  it('fills what is missing with N/A, a missing date included', async () => {
    // The company's date_type decides how a row's date is written, so the sign-in must come before
    // the row is built.
    await signInAs('sita', { company: { date_type: 'English' } });
    const row = deviceRow(DeviceListData.fromJson({ id: 4, type: 'Mobile' }));
    expect(row).toEqual({
      id: 4,
      name: 'N/A',
      osVersion: 'N/A',
      appVersion: 'N/A',
      date: 'N/A',
      time: 'N/A',
      isCurrentDevice: false,
      type: 'Mobile',
      ipAddress: 'N/A',
    });
    // A date that cannot be read becomes N/A, unlike an unreadable time, which formatDeviceTime
    // hands back as it came.
    expect(deviceRow(DeviceListData.fromJson({ date: 'yesterday' })).date).toBe('N/A');
  });

  it.each([
    ['English', '2026-12-18 14:30:00', 'December 18, 2026'],
    ['English', '2026-12-20', 'December 20, 2026'],
    ['Nepali', '2026-12-20', 'Poush 05, 2083'],
  ])('writes a date of a company on the %s calendar', async (dateType, date, shown) => {
    await signInAs('sita', { company: { date_type: dateType } });
    expect(deviceRow(DeviceListData.fromJson({ date })).date).toBe(shown);
  });

  it('reads an IP address that comes as a number as text', () => {
    expect(DeviceListData.fromJson({ ip_address: 10 }).ipAddress).toBe('10');
  });
});
