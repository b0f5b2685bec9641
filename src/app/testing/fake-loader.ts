import type { LoaderHelper } from '../notices/loader-helper';

/** Stands in for the loading indicator: writes "present" and "dismiss" into the test's log around each piece of work. */
export class FakeLoader implements Pick<LoaderHelper, 'whileLoading'> {
  constructor(private readonly log: string[]) {}

  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    // The indicator is made asynchronously; the work starts once it is shown.
    await Promise.resolve();
    this.log.push('present');
    try {
      return await work();
    } finally {
      this.log.push('dismiss');
    }
  }
}
