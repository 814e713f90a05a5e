import { resetFakes } from './fakes';

beforeEach(() => {
  resetFakes();
  // The debug log is the console; tests read it through this spy instead of printing it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
