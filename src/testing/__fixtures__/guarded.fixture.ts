// Run by the guard's own test through a separate jest, with the app's per-test set-up: each test leaves what its
// name says.
import { reportFailure } from '../../Platform/failures';
import { allowFailures, expectFailures } from '../failureGuard';

it('leaves a report nobody expected', () => {
  reportFailure('Controller_Left.load', new Error('nobody looked'));
});

it('leaves the report it expected', () => {
  expectFailures('Controller_Known.load');
  reportFailure('Controller_Known.load', new Error('seen'));
});

it('expects a report that never comes', () => {
  expectFailures('Controller_Quiet.load');
});

it('may leave a report, and leaves none', () => {
  allowFailures(/^Controller_Maybe\./);
});

it('leaves a report from a module registry of its own', () => {
  jest.isolateModules(() => {
    (require('../../Platform/failures') as typeof import('../../Platform/failures')).reportFailure(
      'Controller_Isolated.load',
      new Error('in a fresh registry'),
    );
  });
});

it('leaves a report after an await', async () => {
  await Promise.resolve();
  reportFailure('Controller_Late.load', new Error('after a turn'));
});
