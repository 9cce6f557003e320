import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
} from '../features/state_district_picker/providers/locationPickers';
import type { ScreenApp } from './screenHarness';

/** Lets pending list reads, frames and timers of a few milliseconds run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/** The element of the screen on top: the pages below stay rendered under it. */
export const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};

export const press = async (testID: string) => {
  await fireEvent.press(top(testID));
  await settle();
};

// The message host may be mounted more than once around the app; they all show the same.
export const snack = () => screen.queryAllByTestId('snack-bar')[0];

/** Opens a dropdown field of the screen on top and picks `item` in its panel. */
export async function choose(pickerID: string, item: string) {
  await waitFor(() => expect(top(pickerID)).toBeOnTheScreen());
  await press(pickerID);
  await fireEvent.press(within(await screen.findByTestId(`${pickerID}-panel`)).getByText(item));
  await settle();
}

/** What the shared location pickers hold. */
export const picked = (app: ScreenApp) => ({
  categories: app.container.store.get(selectedFacilityCategoryProvider),
  stateId: app.container.store.get(selectedStateIdProvider),
  districtId: app.container.store.get(selectedDistrictIdProvider),
  pincode: app.container.store.get(pincodeSearchProvider),
});
