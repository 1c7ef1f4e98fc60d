/**
 * What Lingui's macros compile to in this app: `<Trans>` and `useLingui()` bound to the one
 * global `i18n`. Each component that shows a text subscribes to the language itself, so a
 * language switch redraws every such component (memoised ones and pages kept by the navigator
 * included), and a component drawn on its own (a test) needs no provider above it.
 */
import type { I18n } from '@lingui/core';
import type { TransProps } from '@lingui/react';
import { TransNoContext } from '@lingui/react/server';
import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './language';

export interface LinguiHandle {
  i18n: I18n;
  /** The translation of a message descriptor (what the macros' `t` compiles to). */
  _: I18n['_'];
}

function subscribe(onChange: () => void): () => void {
  return i18n.on('change', onChange);
}

function currentLocale(): string {
  return i18n.locale;
}

export function useLingui(): LinguiHandle {
  const locale = useSyncExternalStore(subscribe, currentLocale, currentLocale);
  // A new handle on each switch, so that memoised values built with it are rebuilt too.
  return useMemo(() => ({ i18n, _: i18n._.bind(i18n), locale }), [locale]);
}

export function Trans(props: TransProps) {
  const lingui = useLingui();
  return <TransNoContext {...props} lingui={lingui} />;
}
