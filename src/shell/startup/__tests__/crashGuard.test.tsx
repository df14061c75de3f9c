/*
 * Renders a component that throws on demand inside the guard, then checks the error page, the
 * single report and the return of the children after a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { logger } from '../../../core/log/logger';
import { StandInCrashReporter } from '../../../platform/crash';
import { CrashGuard } from '../CrashGuard';

beforeAll(() => logger.setSink(null));

/**
 * The throw happens in render, after the press sets armed; an error thrown in onPress itself would
 * not reach the guard.
 */
function Bomb() {
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error('boom');
  return (
    <Pressable onPress={() => setArmed(true)}>
      <Text>arm</Text>
    </Pressable>
  );
}

it('reports a render error and offers to draw the app again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reporter = new StandInCrashReporter();
  render(
    <CrashGuard reporter={reporter}>
      <Bomb />
    </CrashGuard>,
  );
  fireEvent.press(screen.getByText('arm'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(reporter.reports).toHaveLength(1);
  expect(reporter.reports[0]).toMatchObject({ source: 'render', isFatal: false });
  expect(String(reporter.reports[0].error)).toContain('boom');
  fireEvent.press(screen.getByText('重新加载'));
  // The button is back because Bomb was mounted anew, with armed false.
  expect(screen.getByText('arm')).toBeTruthy();
});
