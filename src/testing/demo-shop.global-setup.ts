import type { TestProject } from 'vitest/node';

import { demoCredentials } from '../../demo-shop/src/credentials';
import { startDemoShop } from '../../demo-shop/src/server';

/** Starts the demo shop once for the run, on loopback; tests read its addresses with `inject('demoShop')`. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const shop = await startDemoShop({ httpPort: 0, httpsPort: 0 });
  // The shop's certificate is made at its start, after the test workers have read their trusted certificates,
  // so the workers, and only they, skip the check; they reach nothing but this loopback shop.
  project.config.env = { ...project.config.env, NODE_TLS_REJECT_UNAUTHORIZED: '0' };
  const { consumerKey, consumerSecret, vendor } = demoCredentials;
  project.provide('demoShop', {
    httpUrl: shop.httpUrl,
    httpsUrl: shop.httpsUrl,
    consumerKey,
    consumerSecret,
    vendor,
  });
  return () => shop.close();
}
