import { resetFakes } from './fakes';

beforeEach(resetFakes);
beforeEach(() => require('./fakes').resetPlayerFakes());
