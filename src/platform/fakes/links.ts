import type * as LinksModule from '@/platform/links';

import { registerFakeReset } from './_registry';

// A phone whose app links use the zivro:// scheme, unless a test sets another prefix.
const PHONE_PREFIX = 'zivro://';

let prefix = PHONE_PREFIX;
let initialLink: string | null = null;

// One entry per subscription, so each removes only itself even when a function is added twice.
interface Entry<T> {
  listener: T;
}
const linkListeners: Entry<(url: string) => void>[] = [];
const foregroundListeners: Entry<() => void>[] = [];

function subscribe<T>(entries: Entry<T>[], listener: T): LinksModule.LinkSubscription {
  const entry = { listener };
  entries.push(entry);
  return {
    remove: () => {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    },
  };
}

export const appLink: typeof LinksModule.appLink = (path) => `${prefix}${path.replace(/^\//, '')}`;

export const getInitialLink: typeof LinksModule.getInitialLink = async () => initialLink;

export const addLinkListener: typeof LinksModule.addLinkListener = (listener) =>
  subscribe(linkListeners, listener);

export const addForegroundListener: typeof LinksModule.addForegroundListener = (listener) =>
  subscribe(foregroundListeners, listener);

/** Plays the web build, whose links are its own address, such as http://127.0.0.1:8080/. */
export function setLinkPrefix(value: string): void {
  prefix = value;
}

export function setInitialLink(url: string | null): void {
  initialLink = url;
}

/** A link reaching the running app: every listener present now hears it. */
export function receiveLink(url: string): void {
  for (const { listener } of [...linkListeners]) listener(url);
}

/** The user comes back to the app from elsewhere. */
export function returnToForeground(): void {
  for (const { listener } of [...foregroundListeners]) listener();
}

export function countListeners(): { links: number; foreground: number } {
  return { links: linkListeners.length, foreground: foregroundListeners.length };
}

registerFakeReset(() => {
  prefix = PHONE_PREFIX;
  initialLink = null;
  linkListeners.length = 0;
  foregroundListeners.length = 0;
});
