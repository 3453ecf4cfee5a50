import { forgetFitting } from '../src/kit/measure';
import { phone } from './fakePlatform';

jest.mock('../src/platform', () => jest.requireActual('./fakePlatform'));

beforeEach(() => {
  phone.reset();
  forgetFitting();
});

// Whatever a test drives the app to open, it must stay on the portal.
afterEach(() => {
  expect(phone.portalPathsOffOrigin()).toEqual([]);
});
