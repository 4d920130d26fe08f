import { resetAllFakes } from '@/platform/fakes/_registry';

// Fakes hold state; each test starts from a fresh phone.
beforeEach(() => {
  resetAllFakes();
});
