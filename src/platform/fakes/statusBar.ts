import { useEffect } from 'react';

import type * as StatusBarModule from '@/platform/statusBar';
import type { StatusBarProps } from '@/platform/statusBar';

import { registerFakeReset } from './_registry';

// Remembers the bars drawn; the one mounted last is the one the phone would show.
let mounted: StatusBarProps[] = [];

export const StatusBar: typeof StatusBarModule.StatusBar = ({ contentStyle }) => {
  useEffect(() => {
    const entry = { contentStyle };
    mounted.push(entry);
    return () => {
      mounted = mounted.filter((candidate) => candidate !== entry);
    };
  }, [contentStyle]);
  return null;
};

export function getShownStatusBar(): StatusBarProps | undefined {
  return mounted[mounted.length - 1];
}

registerFakeReset(() => {
  mounted = [];
});
