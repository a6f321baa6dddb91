/*
 * Opens the home with a checker that reports 1.2.0 in the store against an installed 1.0.0, then
 * checks that the prompt offers no "later" and that the header's controls are out of reach beneath
 * it.
 */
import { screen } from '@testing-library/react-native';

import { setUpHomeApp } from './home_app';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));
// The store lists a newer version than this one.
jest.mock('../../../platform/update_prompt', () => {
  // Jest lifts this mock above the imports, so its factory has to load what it needs itself.
  const { createElement } = require('react');
  const actual = jest.requireActual('../../../platform/update_prompt');
  const newer = {
    check: async () => ({
      installedVersion: '1.0.0',
      storeVersion: '1.2.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.tavolin.customer',
    }),
  };
  return {
    ...actual,
    UpdatePrompt: (props: object) =>
      createElement(actual.UpdatePrompt, { ...props, checker: newer }),
  };
});

const app = setUpHomeApp();

test('the update prompt covers the whole home, its header too', async () => {
  await app.start();
  await screen.findByTestId('update-prompt');
  expect(screen.queryByTestId('update-prompt-later')).toBeNull();
  for (const control of ['home-search', 'home-avatar', 'home-info-card']) {
    expect(screen.queryByTestId(control)).toBeNull();
    expect(screen.getByTestId(control, { includeHiddenElements: true })).toBeTruthy();
  }
});
