// The app's test environment, plus a watch on the real process for unhandled rejections and uncaught errors.
// Test files choose it with a "@jest-environment ./src/testing/faultWatchEnv.ts" docblock and read `__faultWatch`.
import type { Circus } from '@jest/types';

const ReactNativeEnv =
  require('@react-native/jest-preset/jest/react-native-env.js') as typeof import('jest-environment-node').TestEnvironment;

export interface FaultWatch {
  /** every rejection nobody handled and every uncaught error, as text, since the last `clear()` */
  arrived: string[];
  clear(): void;
}

export default class FaultWatchEnv extends ReactNativeEnv {
  private readonly watch: FaultWatch = {
    arrived: [],
    clear: () => {
      this.watch.arrived.length = 0;
    },
  };
  private readonly onRejection = (reason: unknown) =>
    this.watch.arrived.push(`unhandled rejection: ${errorText(reason)}`);
  private readonly onUncaught = (error: unknown) => this.watch.arrived.push(`uncaught error: ${errorText(error)}`);

  async setup(): Promise<void> {
    await super.setup();
    this.global.__faultWatch = this.watch;
  }

  handleTestEvent(event: Circus.Event): void {
    // added after the runner's own handlers, which it installs at 'setup' and which still fail the test
    if (event.name === 'test_start') {
      process.on('unhandledRejection', this.onRejection);
      process.on('uncaughtException', this.onUncaught);
    } else if (event.name === 'test_done') {
      process.off('unhandledRejection', this.onRejection);
      process.off('uncaughtException', this.onUncaught);
    }
  }
}

/** What a failure was, in one line. */
function errorText(v: unknown): string {
  return v instanceof Error ? `${v.name}: ${v.message}` : String(v);
}
