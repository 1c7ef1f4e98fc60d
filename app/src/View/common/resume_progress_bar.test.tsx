/*
 * Renders the bar and reads its state from the test IDs: each segment's ID holds its index and
 * ends in `-lit` when lit.
 */
import { render, screen } from '@testing-library/react-native';

import { ResumeProgressBar } from './resume_progress_bar';

// Step 4 lies past the last seeker index, 3, and must still light just four segments.
test.each([
  // account, step, segments, lit
  ['seeker', 0, 4, 1],
  ['seeker', 2, 4, 3],
  ['seeker', 4, 4, 4],
  ['company', 2, 3, 3],
  ['company', 0, 3, 1],
])('a %s at step %i sees %i segments, %i lit', (account, step, segments, lit) => {
  render(<ResumeProgressBar step={step} isCompanyUser={account === 'company'} />);
  expect(screen.getAllByTestId(/^progress-segment-\d/)).toHaveLength(segments);
  expect(screen.queryAllByTestId(/-lit$/)).toHaveLength(lit);
});

test('each segment takes its share of the width less 55 and the reduction', () => {
  // jest's window is 750 wide
  render(<ResumeProgressBar step={1} isCompanyUser={false} widthReduction={20} />);
  expect(screen.getByTestId('progress-segment-0-lit')).toHaveStyle({ width: (750 - 55 - 20) / 4 });
});
