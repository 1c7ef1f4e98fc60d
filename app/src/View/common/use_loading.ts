import { useWork } from '@/Presenter/common/actions';

/**
 * A page's loading overlay around one awaited piece of work (a mutation): shown from its start
 * until it settles, also when it fails (the failure goes on to the caller).
 */
export function useLoading() {
  const { busy, whileBusy } = useWork();
  return { loading: busy, whileLoading: whileBusy };
}
