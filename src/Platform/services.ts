import { deviceLinks, type Links } from './Links/links';
import { fetchTransport, type Transport } from './Http/transport';
import { noPayment, type PaymentService } from './Payment/payment.types';
import { StandInPush, type PushService } from './Push/push.types';
import { Observable } from './State/Observable';
import { noVersionCheck, type VersionCheck } from './VersionCheck/versionCheck.types';

/**
 * Every value that is swapped or kept at run time lives in this one registry: the platform services below, and the
 * app's own values (display locale, session store, the container, the link waiting for the first run, ...) that
 * their modules register with `slot(...)` or, when emptying takes more than a new value, with `onReset(...)`. The
 * composition root sets the real ones; `services.reset()` puts every slot back to its first value, and the test
 * harness calls it before each test, so nothing one test sets reaches the next. What a module keeps outside says so
 * beside it: what the document holds once (the font faces), what the route table writes as its module is evaluated,
 * the code a lazy part has loaded (the same for the whole process), and lists made once from fixed data.
 */
const resets = new Map<string, () => void>();

/** An observable value that `services.reset()` puts back to a fresh first value. */
export class Slot<T> extends Observable<T> {
  constructor(
    readonly name: string,
    private readonly first: () => T,
    private readonly end?: (last: T) => void,
  ) {
    super(first());
  }

  reset(): void {
    this.end?.(this.value);
    this.set(this.first());
  }
}

/**
 * A slot of the registry. A module evaluated again (a development reload) takes over its name, so reset never
 * reaches a copy nobody reads any more. `end` lets go of what the old value holds (a system listener) before the
 * reset replaces it.
 */
export function slot<T>(name: string, first: () => T, end?: (last: T) => void): Slot<T> {
  const s = new Slot(name, first, end);
  resets.set(name, () => s.reset());
  return s;
}

/** State that is not a single value (a stack, a list) joins the reset through its own way of emptying itself. */
export function onReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** A failure as it leaves the app: the operation that failed and the error with anything secret taken out. */
export interface ReportedFailure {
  operation: string;
  name: string;
  message: string;
  stack?: string;
}

/** Where store builds send failures: a crash-reporting service plugs in here. */
export type FailureSink = (failure: ReportedFailure) => void;
export const noFailureSink: FailureSink = () => {};

export interface PlatformServices {
  push: PushService;
  versionCheck: VersionCheck;
  payment: PaymentService;
  transport: Transport;
  links: Links;
  failureSink: FailureSink;
}

const platform = {
  push: slot<PushService>('push', () => new StandInPush()),
  versionCheck: slot<VersionCheck>('versionCheck', () => noVersionCheck),
  payment: slot<PaymentService>('payment', () => noPayment),
  transport: slot<Transport>('transport', () => fetchTransport),
  links: slot<Links>('links', () => deviceLinks),
  failureSink: slot<FailureSink>('failureSink', () => noFailureSink),
};

/** The platform services in use. */
export const services = {
  get push(): PushService {
    return platform.push.value;
  },
  get versionCheck(): VersionCheck {
    return platform.versionCheck.value;
  },
  get payment(): PaymentService {
    return platform.payment.value;
  },
  get transport(): Transport {
    return platform.transport.value;
  },
  get links(): Links {
    return platform.links.value;
  },
  get failureSink(): FailureSink {
    return platform.failureSink.value;
  },
  /** Swaps the services given; the others stay. */
  set(s: Partial<PlatformServices>): void {
    for (const key of Object.keys(s) as (keyof PlatformServices)[]) {
      const value = s[key];
      if (value !== undefined) (platform[key] as Slot<unknown>).set(value);
    }
  },
  /** Every slot of the registry back to its first value. */
  reset(): void {
    for (const reset of [...resets.values()]) reset();
  },
};
