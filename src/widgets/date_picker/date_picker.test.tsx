/**
 * @jest-environment ./src/testing/device_zone_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { localDay } from '../../models/local_date_time';
import { inDeviceZone } from '../../testing/device_zone';
import { renderWithProviders } from '../../testing/test_utils';
import { DatePickerHost, useDatePicker } from './date_picker';

// The calendar is the library's; here, only the day it is opened on.
const mockOpenedOn: string[] = [];
// Stands in for the module the host imports on demand; `__esModule` lets its `module.default` find
// the component below.
jest.mock('./date_picker_modal', () => ({
  __esModule: true,
  default: ({ initialDate }: { initialDate: Date }) => {
    const { localDay: dayOf } = jest.requireActual('../../models/local_date_time');
    // Runs at every render, so one opening may add several entries; the test reads the last.
    mockOpenedOn.push(dayOf(initialDate));
    return null;
  },
}));

function Opener() {
  const picker = useDatePicker(() => undefined);
  return (
    <Pressable onPress={picker.open} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

test.each([
  // 18:00 in New York is 01:00 of the next day in Israel; 08:00 in Kiritimati, 20:00 of the
  // day before.
  ['America/New_York', '2027-01-02T23:00:00Z', '2027-01-03'],
  ['Pacific/Kiritimati', '2027-01-02T18:00:00Z', '2027-01-02'],
])("a device in %s at %s opens the picker on the chain's day, %s", (zone, instant, day) =>
  inDeviceZone(zone, async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
    // Emptied in place, or a day left by the previous case could pass for this one.
    mockOpenedOn.length = 0;
    await renderWithProviders(
      <>
        <Opener />
        <DatePickerHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('open'));
    // Lets the on-demand import settle and the host draw the picker; until then it renders
    // nothing.
    await act(async () => {});
    expect(mockOpenedOn.at(-1)).toBe(day);
    // Confirms the case tells the two apart: in New York the device's own day is still 2027-01-02
    // while the chain's is 2027-01-03.
    expect(localDay(new Date(Date.parse(instant)))).not.toBe(day);
    jest.restoreAllMocks();
  }),
);
