import { useState } from 'react';

/**
 * A page's loading overlay around one awaited piece of work: shown from its start until it
 * settles, also when it fails (the failure goes on to the caller).
 */
export function useLoading() {
  const [loading, setLoading] = useState(false);

  async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
    setLoading(true);
    try {
      return await work();
    } finally {
      setLoading(false);
    }
  }

  return { loading, whileLoading };
}
