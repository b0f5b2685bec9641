import type { LoaderHelper } from '../notices/loader-helper';

/** Stands in for the loading indicator: writes "present" and "dismiss" into the test's log around each piece of work. */
export class FakeLoader implements Pick<LoaderHelper, 'whileLoading'> {
  constructor(private readonly log: string[]) {}

  async whileLoading<T>(_screen: HTMLElement, work: () => Promise<T>): Promise<T> {
    await Promise.resolve();
    this.log.push('present');
    try {
      return await work();
    } finally {
      this.log.push('dismiss');
    }
  }
}
