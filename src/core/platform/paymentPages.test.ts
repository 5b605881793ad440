/*
 * Runs isPaymentPage over a table of addresses under two explicit configurations, so the results
 * don't depend on the build's own payment settings.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentPage } from './paymentPages';

describe('isPaymentPage', () => {
  // Hosts are compared whole, in lower case and without the port: PAY.example.net:8443 passes,
  // sub.pay.example.net doesn't.
  const release = { hosts: ['pay.example.net'], loopback: false };
  // With no hosts listed, an address can pass only through the loopback rule.
  const browserTests = { hosts: [], loopback: true };
  it.each([
    [release, 'https://pay.example.net/p/1', true],
    [release, 'https://PAY.example.net:8443/p/1', true],
    [release, 'https://sub.pay.example.net/p/1', false],
    [release, 'http://pay.example.net/p/1', false],
    [release, 'https://a:b@pay.example.net/p/1', false],
    [release, 'http://localhost:8080/__standin/pay/1', false],
    [release, 'data:text/html,<script>1</script>', false],
    [release, 42, false],
    [browserTests, 'http://localhost:43121/__standin/pay/1', true],
    [browserTests, 'http://127.0.0.1:9/x', true],
    [browserTests, 'http://10.0.0.1/x', false],
    [browserTests, 'file:///etc/passwd', false],
  ])('%o: %s → %s', (config, url, allowed) => {
    expect(isPaymentPage(url, config)).toBe(allowed);
  });
});
