/*
 * Pins down which addresses may leave the app, by scheme.
 */
import { isOpenable } from './browser.port';

describe('isOpenable', () => {
  // `%j` prints each address as JSON, which keeps control characters visible in the test names.
  it.each([
    ['https://example.test/a', true],
    ['HTTP://example.test/a', true],
    ['mailto:desk@example.test', true],
    ['tel:+924235550100', true],
    ['/detail/2002', true],
    ['detail/2002', true],
    ['#top', true],
    ['//example.test/x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\0javascript:alert(1)', false],
    ['\u001fjavascript:alert(1)', false],
    ['javascript://[%0aalert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/pk.example.demonews/shared_prefs/x.xml', false],
    ['data:text/html,<p>x</p>', false],
    ['sms:+923001234567', false],
    ['http://[', false],
  ])('%j: %s', (address, openable) => {
    expect(isOpenable(address)).toBe(openable);
  });
});
