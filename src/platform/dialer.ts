/**
 * The phone's dialler. The browser hands a "tel:" address to the system, which opens the dialler
 * with the number filled in (on a phone; elsewhere whatever handles "tel:").
 */
import { clickHiddenLink } from './hidden_link';

export interface DialerService {
  /** Opens the dialler with the number (only digits and "+" are kept). */
  dial(number: string): Promise<void>;
}

/** The "tel:" address of a number: every character but digits and "+" is dropped. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

export class BrowserDialer implements DialerService {
  dial(number: string): Promise<void> {
    clickHiddenLink(telUrl(number));
    return Promise.resolve();
  }
}

/** Test double: the addresses it was asked to dial. */
export class FakeDialer implements DialerService {
  readonly dialled: string[] = [];

  dial(number: string): Promise<void> {
    this.dialled.push(telUrl(number));
    return Promise.resolve();
  }
}

let service: DialerService = new BrowserDialer();

export function getDialer(): DialerService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setDialer(next: DialerService): DialerService {
  const previous = service;
  service = next;
  return previous;
}
