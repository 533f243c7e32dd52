/**
 * Usage events. Screens log two named events, each with the drilled topic's identifier and
 * nothing else. Where they go is decided here, once: by default they stay on the device in a
 * short in-memory list (never sent anywhere); a real analytics service is plugged in with
 * `setAnalyticsProvider` at start-up, without any change to the screens. Logging never
 * throws and never makes a caller wait. Errors the app catches are kept in the same on-device
 * log, apart from the events.
 */

import { describeError } from './errors';

/** The events the app reports. */
export type AnalyticsEventName = 'Tonelet Started' | 'Quit Tonelet';

/** The one attribute every event carries. */
export type AnalyticsAttributes = { readonly topic_id: string };

export type AnalyticsEvent = {
  readonly name: AnalyticsEventName;
  readonly attributes: AnalyticsAttributes;
};

/** What an analytics service must offer: named custom events with attributes. */
export interface AnalyticsProvider {
  logEvent(name: AnalyticsEventName, attributes: AnalyticsAttributes): void | Promise<unknown>;
}

/** An error the app caught, as the local log keeps it: what it was, never where it came from. */
export type ErrorRecord = { readonly name: string; readonly message: string };

/** An on-device provider that also lets its recent events be read back. */
export interface DeviceAnalyticsProvider extends AnalyticsProvider {
  /** The kept events, oldest first. */
  recentEvents(): readonly AnalyticsEvent[];
  /** Keeps a caught error in the local log (never sent anywhere). */
  recordError(error: ErrorRecord): void;
  /** The kept errors, oldest first. */
  recentErrors(): readonly ErrorRecord[];
  clear(): void;
}

/** How many events the on-device provider keeps; older ones are dropped. */
export const DEVICE_EVENT_CAPACITY = 100;

/**
 * A provider that keeps the last `capacity` events in memory (a ring buffer) and nothing else:
 * no storage, no network.
 * @example createDeviceAnalytics(2) // keeps the two newest events
 */
export function createDeviceAnalytics(capacity = DEVICE_EVENT_CAPACITY): DeviceAnalyticsProvider {
  const size = Math.max(1, Math.floor(capacity));
  const ring: AnalyticsEvent[] = [];
  let next = 0; // where the next event goes once the ring is full
  const errors: ErrorRecord[] = [];

  return {
    logEvent(name, attributes) {
      const event: AnalyticsEvent = { name, attributes: { topic_id: attributes.topic_id } };
      if (ring.length < size) {
        ring.push(event);
      } else {
        ring[next] = event;
        next = (next + 1) % size;
      }
    },
    recentEvents() {
      return ring.length < size ? ring.slice() : [...ring.slice(next), ...ring.slice(0, next)];
    },
    recordError({ name, message }) {
      errors.push({ name, message });
      if (errors.length > size) errors.shift();
    },
    recentErrors() {
      return errors.slice();
    },
    clear() {
      ring.length = 0;
      next = 0;
      errors.length = 0;
    },
  };
}

/** The default destination of every event. */
export const deviceAnalytics: DeviceAnalyticsProvider = createDeviceAnalytics();

let provider: AnalyticsProvider = deviceAnalytics;

/** Sends every later event to `next`; with no argument, back to the on-device provider. */
export function setAnalyticsProvider(next: AnalyticsProvider = deviceAnalytics): void {
  provider = next;
}

/**
 * Reports one event with the topic's identifier. Only `topic_id` is passed on, whatever else
 * the caller's object holds. A provider that throws or rejects changes nothing for the caller.
 */
export function logEvent(name: AnalyticsEventName, attributes: AnalyticsAttributes): void {
  const sent: AnalyticsAttributes = { topic_id: String(attributes.topic_id) };
  try {
    const outcome = provider.logEvent(name, sent);
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // Usage reporting is best effort; a failing service must not disturb a drill.
  }
}

/**
 * Keeps an error the app caught in the on-device log, by its name and message only. It stays
 * on the device whichever provider receives the events, and never throws.
 */
export function logError(error: unknown): void {
  try {
    deviceAnalytics.recordError(describeError(error));
  } catch {
    // The log is best effort too.
  }
}
