export interface WebPageProps {
  /** A full http(s) address; the page checks it before handing it to the web view. */
  url: string;
  /** What the page is, for assistive technology. */
  title: string;
}

/** True for an address the web view may load: http or https only. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
