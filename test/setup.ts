import { phone } from './fakePlatform';

jest.mock('../src/platform', () => jest.requireActual('./fakePlatform'));

beforeEach(() => {
  phone.reset();
});
