import { act } from '@testing-library/react-native';

/** Until the tasks set going once the frame is painted have run (the tests have no background tasks). */
export const paintPassed = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
