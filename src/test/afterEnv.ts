import { resetClipPlayerFakes, resetCrashReportFakes, resetFakes, resetPlayerFakes } from './fakes';

beforeEach(() => {
  resetFakes();
  resetPlayerFakes();
  resetCrashReportFakes();
  resetClipPlayerFakes();
  // The debug log is the console; tests read it through this spy instead of printing it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => require('./fakes').resetWebViewFakes());
