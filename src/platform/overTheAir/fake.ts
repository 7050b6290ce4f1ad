import type { OverTheAir, OverTheAirEvent } from './index';

export interface OverTheAirRequest {
  url: string;
  fileName: string;
}

export interface FakeOverTheAir extends OverTheAir {
  /** Every download asked for, in order. */
  readonly requests: OverTheAirRequest[];
  /** While true, asking for a download throws. */
  refuse: boolean;
  /** Sends the event to the listener of the latest download, as the platform would. */
  emit(event: OverTheAirEvent): void;
}

/** A platform that downloads nothing and reports whatever the test emits. */
export function fakeOverTheAir(): FakeOverTheAir {
  let listener: ((event: OverTheAirEvent) => void) | undefined;
  const fake: FakeOverTheAir = {
    requests: [],
    refuse: false,
    downloadAndInstall(url, fileName, next) {
      if (fake.refuse) throw new Error('the platform refused the download');
      fake.requests.push({ url, fileName });
      listener = next;
      return () => {
        if (listener === next) listener = undefined;
      };
    },
    emit(event) {
      const current = listener;
      // The platform ends the stream after its first event that is not progress.
      if (event.kind !== 'progress') listener = undefined;
      current?.(event);
    },
  };
  return fake;
}
