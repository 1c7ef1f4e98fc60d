import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { config } from '@/config';

/** The two terms a sign-up consents to, in the order of their rows, with their pages. */
export const TERMS = [
  { key: 'use', title: msg`이용약관 동의`, url: () => config().termsOfUseUrl },
  { key: 'privacy', title: msg`개인정보수집 및 이용동의`, url: () => config().privacyTermsUrl },
] as const satisfies readonly {
  key: string;
  title: MessageDescriptor;
  url: () => string | undefined;
}[];

export type TermKey = (typeof TERMS)[number]['key'];
