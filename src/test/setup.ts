// Shared set-up of the unit tests: every test starts with empty storages.
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
