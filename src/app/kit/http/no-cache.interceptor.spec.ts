/*
 * Checks which user agents count as old Internet Explorer.
 */
import { isOldInternetExplorer } from './no-cache.interceptor';

describe('isOldInternetExplorer', () => {
  it.each([
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', true],
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', true],
    ['MSIE at the very start', false],
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 vantoro-app', false],
  ])('%s → %s', (agent, expected) => {
    expect(isOldInternetExplorer(agent)).toBe(expected);
  });
});
